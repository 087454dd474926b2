// Import rules that keep the layout honest. Arrows point down: shell → subsystems → ui → core → platform.
// scripts/importGraph.mjs adds what these cannot see: folder cycles through several modules, and orphans
// (over the browser and the phone builds).

const phoneSdks = [
  'expo-audio', 'expo-video', 'expo-av', 'expo-linking', 'expo-clipboard', 'expo-constants', 'expo-splash-screen',
  'expo-file-system', 'expo-media-library', 'expo-sharing', 'expo-haptics', 'expo-notifications', 'expo-device',
  'react-native-webview', '@react-native-async-storage/async-storage',
].map((m) => `^${m.replace('/', '\\/')}($|/)`).join('|');

// The subsystems. One reaches into another only through that one's public files.
const features = '(signin|chat|menu|exercises|assessments)';
// A folder's public files: its index.ts, api.ts or types.ts, at the top of the folder.
const publicFile = '^src/[^/]+/(index|api|types)\\.tsx?$';
// What the subsystems build on: the core's files, and the index of each of its folders.
const coreForSubsystems = '^src/core/([^/]+|[^/]+/index)\\.tsx?$';
// The shell's screen registry draws every subsystem's screens.
const screenRegistry = '^src/shell/screens(\\.web|\\.test)?\\.tsx?$';
// Test kits and doubles, used by tests only.
const testOnly = ['\\.test\\.tsx?$', '/testing/', '^src/test/'];
const tests = ['\\.test\\.tsx?$', '/testing/'];

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'phone-sdks-only-in-platform',
      comment: 'Modules of phone SDKs are imported only inside src/platform.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(platform|test)/' },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-peer', 'npm-optional', 'npm-no-pkg', 'unknown'], path: phoneSdks },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'Device seams import nothing of the app; its settings reach them as arguments.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-imports-no-subsystem',
      comment: 'The core (store, stored keys, transport, results, notices, navigation, settings) builds only on the device seams.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'ui-below-subsystems',
      comment: 'src/ui serves every subsystem: it imports none of them, nor the shell, and of the core only its public files.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/', pathNot: ['^src/(ui|platform)/', '^src/core/(index|api|types)\\.tsx?$'] },
    },
    {
      name: 'ui-tests-below-subsystems',
      comment: 'A test of src/ui sets the core up as the app does, but draws no subsystem.',
      severity: 'error',
      from: { path: '^src/ui/.*\\.test\\.tsx?$' },
      to: { path: `^src/(${features.slice(1, -1)}|shell)/` },
    },
    {
      name: 'shell-at-the-top',
      comment: 'Nothing below the shell imports it: what the conversation screen starts of the shell reaches it as a prop.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/shell/', '^src/test/', ...tests] },
      to: { path: '^src/shell/' },
    },
    {
      name: 'subsystems-meet-through-public-files',
      comment: 'A subsystem uses another (and the shell a subsystem) only through its index.ts, api.ts or types.ts.',
      severity: 'error',
      from: { path: `^src/(shell|${features.slice(1, -1)})/`, pathNot: ['/testing/', screenRegistry] },
      to: { path: `^src/(shell|${features.slice(1, -1)})/`, pathNot: ['^src/$1/', publicFile, '/testing/'] },
    },
    {
      name: 'subsystems-use-the-core-s-shared-files',
      comment: 'Of the core, a subsystem uses its files and the index of each of its folders.',
      severity: 'error',
      from: { path: `^src/(shell|ui|${features.slice(1, -1)})/` },
      to: { path: '^src/core/', pathNot: coreForSubsystems },
    },
    {
      name: 'test-kits-only-in-tests',
      comment: 'Test doubles and kits never reach the shipped app.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testOnly.slice(1) },
    },
    {
      name: 'app-does-not-import-service',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^service/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
  },
};
