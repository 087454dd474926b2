// Serves the generated static content under /static/.
import type { FastifyInstance } from 'fastify';
import path from 'node:path';
import { fileUnder, sendFile } from '../http/browserApp';
import { buildStaticFiles, type StaticFile } from './catalogue';

// The files never change within a process; build them once for every service started in it.
let built: Map<string, StaticFile> | undefined;

/** The bot's media files (pictures, clips, sounds), served under /static/bot/. */
export const BOT_MEDIA_DIR = path.resolve(__dirname, '../../dialogues/media');

export function registerStaticRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/static/bot/*', async (req, reply) => {
    const name = req.params['*'];
    const file = path.extname(name) === '.ts' ? undefined : fileUnder(BOT_MEDIA_DIR, name);
    if (file && (await sendFile(reply, file))) return reply;
    return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
  });

  const files = (built ??= buildStaticFiles());
  app.get('/static/*', (req, reply) => {
    const file = files.get(req.url.split('?')[0]);
    if (!file) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(file.type).header('cache-control', 'public, max-age=86400').header('access-control-allow-origin', '*').send(file.body);
  });
}
