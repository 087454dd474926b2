// npm run build:phone: bundles the Android and iOS apps (Hermes bytecode) into a throwaway folder, so a
// change that breaks the phone build fails the tests with the bundler's own message.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
try {
  // One exporter for both platforms: they share one bundler and its cache, and run side by side.
  const build = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    console.error('The phone build failed (see the bundler\'s message above).');
    process.exitCode = build.status ?? 1;
  } else {
    const bundles = (build.stdout ?? '').split('\n').filter((line) => /\.hbc|\.js \(/.test(line));
    console.log(`Phone bundles built: ${bundles.map((l) => l.trim()).join('; ')}`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
