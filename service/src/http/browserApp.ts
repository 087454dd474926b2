// The browser build from distDir on the same origin; app links and other page paths get index.html.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

const NOT_FOUND_TEXT = '接口不存在';

/** The file under root that a URL path names, or undefined when it would leave root. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return file.startsWith(root + path.sep) ? file : undefined;
}

/** Sends a file with its content type; false when there is no such file. */
export async function sendFile(reply: FastifyReply, file: string): Promise<boolean> {
  try {
    if (!(await stat(file)).isFile()) return false;
    const body = await readFile(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = path.extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600';
    await reply.type(type).header('cache-control', cache).send(body);
    return true;
  } catch {
    return false;
  }
}

export function installBrowserApp(app: FastifyInstance, distDir: string | undefined): void {
  const root = path.resolve(distDir ?? 'dist');
  const index = path.join(root, 'index.html');
  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.status(404).send({ success: false, error: NOT_FOUND_TEXT });
    if (urlPath.startsWith('/api/')) return reply.status(404).send({ success: false, error: NOT_FOUND_TEXT });
    const file = fileUnder(root, urlPath);
    if (file && urlPath !== '/' && (await sendFile(reply, file))) return reply;
    // A path with a file extension that is not in the build is a missing file, not a page.
    if (path.extname(urlPath) || urlPath.startsWith('/static/')) return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    if (!existsSync(index)) return reply.status(503).type('text/plain; charset=utf-8').send('浏览器版尚未构建：npm run build:web');
    // App links (/page/index?…, /page/breathe?…, /page/moodDiary) and every other page path open the app.
    await sendFile(reply, index);
    return reply;
  });
}
