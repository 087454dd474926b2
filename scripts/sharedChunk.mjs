// Expo's web export loads the chunk of code that the on-demand screens share (React Native's lists
// and animations, the form checks) with the first page, though the first screens use none of it.
// After the export, its <script> in index.html becomes a <meta> naming it, and the app fetches it
// together with the first on-demand chunk (src/app/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';

export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** index.html without the shared chunk's script and with a <meta> naming it; unchanged when there is none. */
export function deferSharedChunk(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`);
}

export function deferSharedChunkIn(indexHtml) {
  writeFileSync(indexHtml, deferSharedChunk(readFileSync(indexHtml, 'utf8')));
}
