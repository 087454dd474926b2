// The bot's own pictures, sounds and video live in service/dialogues/media; the static routes
// serve them under /static/bot/. Here: the check that every file a dialogue names is there.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_DIALOGUE_DIR, DialogueFileError, type Catalogue } from './dialogueLoader';

export const MEDIA_PREFIX = '/static/bot/';
export const MEDIA_DIR = path.join(DEFAULT_DIALOGUE_DIR, 'media');

/** Every /static/bot/ file a dialogue names must be there, or the start fails. */
export function checkMediaReferences(catalogue: Catalogue, dir: string = MEDIA_DIR): void {
  const files = new Set(readdirSync(dir));
  const missing: string[] = [];
  for (const [id, d] of catalogue.dialogues) {
    for (const [key, node] of Object.entries(d.nodes)) {
      for (const m of node.say ?? []) {
        for (const url of [m.headimg, m.link]) {
          if (url?.startsWith(MEDIA_PREFIX) && !files.has(url.slice(MEDIA_PREFIX.length))) missing.push(`${id}.${key}: ${url}`);
        }
      }
    }
  }
  if (missing.length > 0) throw new DialogueFileError(`dialogue media files are missing:\n  ${missing.join('\n  ')}`);
}
