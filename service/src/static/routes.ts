// Serves the generated static content under /static/.
import type { FastifyInstance } from 'fastify';
import { buildStaticFiles, type StaticFile } from './catalogue';

// The files never change within a process; build them once for every service started in it.
let built: Map<string, StaticFile> | undefined;

export function registerStaticRoutes(app: FastifyInstance): void {
  const files = (built ??= buildStaticFiles());
  app.get('/static/*', (req, reply) => {
    const file = files.get(req.url.split('?')[0]);
    if (!file) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(file.type).header('cache-control', 'public, max-age=86400').header('access-control-allow-origin', '*').send(file.body);
  });
}
