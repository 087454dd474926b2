// npm run build:web: the browser build into dist/, stamped with the fingerprint of the app settings it
// was built with, so npm start can tell when dist/ no longer matches the settings in force. What the
// first page loads is shaped after the export (scripts/firstPage.mjs).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { shapeFirstPage } from './firstPage.mjs';

const require = createRequire(import.meta.url);
const { appSettingsFingerprint } = require('./appSettings.js');

const DIST = 'dist';
const STAMP_NAME = '.app-settings';
export const SETTINGS_STAMP = path.join(DIST, STAMP_NAME);

function outputDir(args) {
  const at = args.indexOf('--output-dir');
  return at >= 0 ? args[at + 1] : DIST;
}

/** Builds the browser app into dist/ (or the given --output-dir) and stamps it; returns the exporter's exit status. */
export function buildWeb(extraArgs = []) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', ...extraArgs], { stdio: 'inherit' });
  if (build.status === 0) {
    const out = outputDir(extraArgs);
    shapeFirstPage(out);
    writeFileSync(path.join(out, STAMP_NAME), `${appSettingsFingerprint()}\n`);
  }
  return build.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb(process.argv.slice(2)));
}
