// The user's own data as a download: everything as one JSON file, the mood diary as CSV. Guests keep
// nothing worth taking along (their account lasts a day) and are refused.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { bodyOf } from '../http/postRoute';
import { RequestRefused } from '../http/replies';
import { clockTime, localDay } from '../time';
import { toCsv } from './csv';
import { moodRows, userData, type ConversationOf } from './userData';

/**
 * Registers two POST endpoints that answer with file attachments, one JSON and one CSV, instead of
 * the usual reply objects. Both send through `download`, which sets the headers, and both take the
 * date in the file name from `stamp`. The conversation reader is handed in at registration and
 * passed on to userData.
 */
export const EXPORT_TEXT = { guest: '游客账号不能导出数据，请登录后再试' } as const;

/**
 * `name` goes between the quotes unescaped, so it must not contain a quote or line break. no-store
 * keeps personal data out of browser and proxy caches.
 */
function download(reply: FastifyReply, type: string, name: string, body: string) {
  return reply.type(type).header('content-disposition', `attachment; filename="${name}"`).header('cache-control', 'no-store').send(body);
}

export function registerExportRoutes(app: FastifyInstance, ctx: ServiceContext, conversationOf: ConversationOf): void {
  const owner = (body: ReturnType<typeof bodyOf>) => {
    const user = requireUser(ctx, body);
    if (user.kind === 'guest') throw new RequestRefused(EXPORT_TEXT.guest, 403);
    return user;
  };
  // The day follows the configured UTC offset, so near midnight the file name can differ from the
  // UTC date.
  const stamp = () => localDay(ctx.now(), ctx.settings.utcOffsetMinutes).replace(/-/g, '');

  app.post('/api/chatbot/export_data', async (request, reply) => {
    const user = owner(bodyOf(request));
    const data = userData(ctx, user.id, conversationOf);
    return download(reply, 'application/json; charset=utf-8', `tamblewit-data-${stamp()}.json`, JSON.stringify(data, null, 2));
  });

  app.post('/api/chatbot/export_moods_csv', async (request, reply) => {
    const user = owner(bodyOf(request));
    const offset = ctx.settings.utcOffsetMinutes;
    const rows = moodRows(ctx, user.id).map((m) => [`${localDay(m.at, offset)} ${clockTime(m.at, offset)}`, m.emotion_label, m.emotion_level, m.emotion_exp]);
    // toCsv pairs headings and cells by position alone, so these four names must keep the order of
    // the cells in each row.
    return download(reply, 'text/csv; charset=utf-8', `tamblewit-moods-${stamp()}.csv`, toCsv(['时间', '心情', '强度', '备注'], rows));
  });
}
