// Builds: each one ships the app settings it is given, never those of a build made before it on the
// same machine (Metro's transform cache holds modules with the settings inlined).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BUILD_MS, exportWeb } from './webBuild';

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** The browser build's JavaScript, all chunks joined, built with `settings` on top of the environment. */
async function buildWeb(settings: Record<string, string | undefined>): Promise<string> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'settings-build-'));
  folders.push(out);
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  for (const [name, value] of Object.entries(settings)) if (value !== undefined) env[name] = value;
  await exportWeb(out, env);
  return scripts(out).map((file) => readFileSync(file, 'utf8')).join('\n');
}

function scripts(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return scripts(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

test('a plain build after a development build ships neither the simulated WeChat nor the other service address', async () => {
  const development = await buildWeb({ EXPO_PUBLIC_SIMULATED_WECHAT: '1', EXPO_PUBLIC_SERVICE_URL: 'http://dev-service.test:9999' });
  expect(development).toContain('EXPO_PUBLIC_SIMULATED_WECHAT:"1"');
  expect(development).toContain('http://dev-service.test:9999');

  const plain = await buildWeb({});
  expect(plain).not.toContain('EXPO_PUBLIC_SIMULATED_WECHAT:"1"');
  expect(plain).toContain('EXPO_PUBLIC_SIMULATED_WECHAT:void 0');
  expect(plain).not.toContain('dev-service.test');
}, 2 * BUILD_MS);
