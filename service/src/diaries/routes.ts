// Diary endpoints: gratitude and mood lists, deletion, and the mood statistics.
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { requireUser } from '../accounts/users';
import { field } from '../http/formSchema';
import { postRoute } from '../http/postRoute';
import { ok, RequestRefused } from '../http/replies';
import { deleteGratitude, listGratitude } from './gratitude';
import { deleteMood, listMoods } from './moods';
import { moodSummary } from './moodStats';

/**
 * Connects the gratitude and mood functions to POST endpoints and holds the two refusal texts they
 * share. Each handler first resolves the user from the body, then reads its own declared fields if
 * it has any, and passes the user's id to the data function, so a client reaches entries only
 * through that id. The lists and statistics are wrapped by `ok`, while the deletions answer with a
 * bare success flag.
 */
export const DIARY_TEXT = {
  noEntry: '记录不存在',
  badView: 'viewType 只能是 0 或 1',
} as const;

export function registerDiaryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  postRoute(app, ctx, '/api/chatbot/get_gratitude_list', async (ctx, { body }) => ok({ grats: await listGratitude(ctx, (await requireUser(ctx, body)).id) }));

  postRoute(
    app,
    ctx,
    '/api/chatbot/delete_gratitude',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      // The delete matches on both entry id and uid, so another user's gid removes nothing and
      // gets the same 404 as one that doesn't exist.
      if (!(await deleteGratitude(ctx, id, fields().gid))) throw new RequestRefused(DIARY_TEXT.noEntry, 404);
      return { success: true };
    },
    { fields: { gid: field.int() } },
  );

  postRoute(app, ctx, '/api/chatbot/get_user_mood_list', async (ctx, { body }) => ok({ moods: await listMoods(ctx, (await requireUser(ctx, body)).id) }));

  postRoute(
    app,
    ctx,
    '/api/chatbot/delete_mood',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      if (!(await deleteMood(ctx, id, fields().mid))) throw new RequestRefused(DIARY_TEXT.noEntry, 404);
      return { success: true };
    },
    { fields: { mid: field.int() } },
  );

  postRoute(
    app,
    ctx,
    '/api/chatbot/get_user_emotions',
    async (ctx, { body, fields }) => {
      const { id } = await requireUser(ctx, body);
      const view = fields().viewType;
      // The int field accepts any whole number, so 2 passes the schema and is refused here; the
      // check also narrows the type to moodSummary's 0 | 1. An absent or empty viewType falls back
      // to 0, the week.
      if (view !== 0 && view !== 1) throw new RequestRefused(DIARY_TEXT.badView);
      return ok(await moodSummary(ctx, id, view));
    },
    { fields: { viewType: field.int(0) } },
  );
}
