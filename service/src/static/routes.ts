// Serves /static/: the bot's media files from the dialogue folder and the generated pictures and cue
// sounds, both through @fastify/static (ETag, Range requests so clips can be sought).
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildStaticFiles } from './catalogue';
import { DAY_MS } from '../time';

/** The bot's media files (pictures, clips, sounds), served under /static/bot/. */
export const BOT_MEDIA_DIR = path.resolve(__dirname, '../../dialogues/media');


// The generated files never change within a process; write them once for every service started in it.
let generatedDir: string | undefined;

/**
 * A generated file's modification time, taken from its content: the ETag (size and time) is then
 * the same on every machine that generates it, so a balancer may send a revalidation anywhere.
 */
function contentTime(body: string | Buffer): Date {
  const n = createHash('sha256').update(body).digest().readUInt32BE(0);
  return new Date(Date.UTC(2020, 0, 1) + n * 1000);
}

/**
 * Writes the generated files into a folder named by their content, so services started from the
 * same code share it and a changed picture gets a new folder.
 */
function generatedStaticDir(): string {
  if (generatedDir) return generatedDir;
  const files = [...buildStaticFiles()].sort(([a], [b]) => a.localeCompare(b));
  const digest = createHash('sha256');
  // "mtime" marks the folders whose files carry their content's time.
  digest.update('mtime');
  for (const [name, file] of files) digest.update(name).update(file.body);
  const dir = path.join(tmpdir(), 'tamblewit-static', digest.digest('hex').slice(0, 16));
  if (!existsSync(dir)) {
    mkdirSync(path.dirname(dir), { recursive: true });
    const staging = mkdtempSync(`${dir}-`);
    for (const [name, file] of files) {
      const target = path.join(staging, name.replace(/^\/static\//, ''));
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, file.body);
      const at = contentTime(file.body);
      utimesSync(target, at, at);
    }
    try {
      renameSync(staging, dir);
    } catch {
      // Another process got there first with the same content.
      rmSync(staging, { recursive: true, force: true });
    }
  }
  return (generatedDir = dir);
}

export function registerStaticRoutes(app: FastifyInstance): void {
  app.register(fastifyStatic, {
    root: BOT_MEDIA_DIR,
    prefix: '/static/bot/',
    decorateReply: false,
    index: false,
    maxAge: DAY_MS,
    // The folder also holds the script that makes the media.
    allowedPath: (pathName) => path.extname(pathName) !== '.ts',
  });
  app.register(fastifyStatic, {
    root: generatedStaticDir(),
    prefix: '/static/',
    decorateReply: false,
    index: false,
    maxAge: DAY_MS,
    // The times are made up from the content (see contentTime): revalidation goes by ETag alone.
    lastModified: false,
    // Pictures and sounds are drawn by pages of other origins too (web views, the dev server).
    setHeaders: (reply) => void reply.header('access-control-allow-origin', '*'),
  });
}
