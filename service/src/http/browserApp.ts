// The browser build from distDir on the same origin; app links and other page paths get index.html.
// Files go out through @fastify/static: ETag and Last-Modified for revalidation, Range for seeking.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { NOT_FOUND_TEXT } from './replies';

const ONE_HOUR_MS = 3_600_000;

/** `policy` is the content policy of the app's page (index.html). */
export function installBrowserApp(app: FastifyInstance, distDir: string | undefined, policy: string): void {
  const root = path.resolve(distDir ?? 'dist');
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    // "/" and page paths fall through to the app below, which has its own caching rule.
    index: false,
    maxAge: ONE_HOUR_MS,
    suppressWarning: true,
    setHeaders: (reply, file) => {
      // The page names the hashed bundles, so it is checked again on every load.
      if (file.endsWith('.html')) reply.header('cache-control', 'no-cache').header('content-security-policy', policy);
    },
  });
  const sendApp = (reply: FastifyReply) => {
    if (!existsSync(path.join(root, 'index.html'))) {
      return reply.status(503).type('text/plain; charset=utf-8').send('浏览器版尚未构建：npm run build:web');
    }
    return reply.header('cache-control', 'no-cache').header('content-security-policy', policy).sendFile('index.html', root, { maxAge: 0 });
  };
  app.get('/', (_request, reply) => sendApp(reply));
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.status(404).send({ success: false, error: NOT_FOUND_TEXT });
    if (urlPath.startsWith('/api/')) return reply.status(404).send({ success: false, error: NOT_FOUND_TEXT });
    // A path with a file extension that is not in the build is a missing file, not a page.
    if (path.extname(urlPath) || urlPath.startsWith('/static/')) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    // App links (/page/index?…, /page/breathe?…, /page/moodDiary) and every other page path open the app.
    return sendApp(reply);
  });
}
