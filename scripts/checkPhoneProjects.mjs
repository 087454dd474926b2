// npm run check:phone-projects: generates the Android and iOS projects (expo prebuild, the app's
// config plugins and app.json) in a throwaway folder and checks what the app relies on in them, so a
// plugin or app.json change that breaks project generation fails the tests. Needs no Android SDK or
// Xcode and downloads nothing: the project template is the one inside the installed expo package.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const work = mkdtempSync(path.join(os.tmpdir(), 'phone-projects-'));

/** What the generated projects must hold: the link scheme, the notification set-up, the permissions. */
function problemsIn(dir) {
  const problems = [];
  const read = (file) => (existsSync(path.join(dir, file)) ? readFileSync(path.join(dir, file), 'utf8') : '');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  if (!manifest) problems.push('android: no AndroidManifest.xml');
  for (const permission of ['POST_NOTIFICATIONS', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED']) {
    if (!manifest.includes(`android.permission.${permission}"/>`)) problems.push(`android: permission ${permission} missing`);
  }
  if (!manifest.includes(`android:scheme="${config.scheme}"`)) problems.push(`android: links of the scheme "${config.scheme}" do not open the app`);
  if (!manifest.includes('expo.modules.notifications.default_notification_icon')) problems.push('android: no notification icon');
  if (!existsSync(path.join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))) problems.push('android: notification icon not generated');
  const iosDir = path.join(dir, 'ios');
  const iosApp = (existsSync(iosDir) ? readdirSync(iosDir) : []).find((name) => existsSync(path.join(dir, 'ios', name, 'Info.plist')));
  if (!iosApp) return [...problems, 'ios: no app target with an Info.plist'];
  const plist = read(`ios/${iosApp}/Info.plist`);
  if (!new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>[^]*?<string>${config.scheme}</string>`).test(plist)) {
    problems.push(`ios: links of the scheme "${config.scheme}" do not open the app`);
  }
  if (!plist.includes(`<string>${config.name}</string>`)) problems.push(`ios: the display name is not "${config.name}"`);
  if (!read(`ios/${iosApp}/${iosApp}.entitlements`).includes('aps-environment')) problems.push('ios: no push entitlement');
  return problems;
}

try {
  // The project's own config and everything it names; the packages as installed.
  for (const entry of ['app.json', 'package.json', 'assets']) cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    console.error('Generating the phone projects failed (see expo prebuild\'s message above).');
    process.exitCode = run.status ?? 1;
  } else {
    const problems = problemsIn(work);
    if (problems.length > 0) {
      console.error(`The generated phone projects lack what the app needs:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Phone projects generated: android (${config.android.package}) and ios (${config.ios.bundleIdentifier}), links "${config.scheme}://", notifications set up.`);
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
