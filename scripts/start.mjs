// npm start: builds the browser app when dist/ is missing, older than its sources, or built with other
// app settings, then starts the local service (settings from environment variables; see README).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { buildWeb, SETTINGS_STAMP } from './buildWeb.mjs';

const require = createRequire(import.meta.url);
const { appSettingsFingerprint } = require('./appSettings.js');

const SOURCES = ['src', 'index.ts', 'app.json', 'assets', 'package.json', 'metro.config.js', 'babel.config.js', 'scripts/babel', '.env'];
const BUILD_MARK = path.join('dist', 'index.html');

/** Newest modification time among the files under `entry`. */
function newest(entry) {
  if (!existsSync(entry)) return 0;
  const st = statSync(entry);
  if (!st.isDirectory()) return st.mtimeMs;
  let latest = 0;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    latest = Math.max(latest, newest(path.join(entry, name)));
  }
  return latest;
}

function builtSettings() {
  try {
    return readFileSync(SETTINGS_STAMP, 'utf8').trim();
  } catch {
    return undefined;
  }
}

function buildIsStale() {
  if (!existsSync(BUILD_MARK)) return true;
  if (builtSettings() !== appSettingsFingerprint()) return true;
  const built = statSync(BUILD_MARK).mtimeMs;
  return SOURCES.some((s) => newest(s) > built);
}

if (buildIsStale()) {
  console.log('Building the browser app (npx expo export -p web) ...');
  const status = buildWeb();
  if (status !== 0) {
    console.error('The browser build failed; the service was not started.');
    process.exit(status);
  }
}

const database = process.env.DATABASE || path.join('.data', 'tamblewit.sqlite');
if (database !== ':memory:') mkdirSync(path.dirname(path.resolve(database)), { recursive: true });

// Node itself with tsx's loader, so a stop signal reaches the service's own handler (the tsx command
// would run it in a child of its own, and kill that child outright when it is slow to answer a
// relayed signal).
const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { stdio: 'inherit', env: { ...process.env, DATABASE: database } });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
