// What the browser export's first page loads, shaped after the export:
// - Expo loads the chunk of code the on-demand screens share (React Native's lists and animations,
//   the form checks) with the first page, though the first screens use none of it. Its <script> in
//   index.html becomes a <meta> naming it, and the app fetches it before the first on-demand chunk
//   (src/shell/sharedChunk.web.ts).
// - The first page's own scripts start with V8's compile hint, so the browser compiles their
//   functions while it downloads them, away from the page's main thread, instead of one by one as
//   each is first called during the start. Their source maps move down a line with them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SHARED_CHUNK_META = 'shared-chunk';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const PAGE_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;

/** index.html without the shared chunk's script and with a <meta> naming it; unchanged when there is none. */
function deferSharedChunk(html) {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`);
}

/** The script with the compile hint as its first line; a script that has it stays as it is. */
function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The source map of a script that got one line more at its top. */
function mapOneLineDown(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

function hintScript(file) {
  const code = readFileSync(file, 'utf8');
  const hinted = withCompileHint(code);
  if (hinted === code) return;
  writeFileSync(file, hinted);
  if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, JSON.stringify(mapOneLineDown(JSON.parse(readFileSync(`${file}.map`, 'utf8')))));
}

/** Applies both to an export in `outDir`. */
export function shapeFirstPage(outDir) {
  const indexHtml = path.join(outDir, 'index.html');
  const html = deferSharedChunk(readFileSync(indexHtml, 'utf8'));
  writeFileSync(indexHtml, html);
  for (const [, src] of html.matchAll(PAGE_SCRIPT)) hintScript(path.join(outDir, src));
}
