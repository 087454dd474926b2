// Import rules that keep the layout honest.
const phoneSdks = [
  'expo-audio', 'expo-video', 'expo-av', 'expo-linking', 'expo-clipboard', 'expo-constants', 'expo-splash-screen',
  'expo-file-system', 'expo-media-library', 'expo-sharing', 'expo-haptics', 'expo-notifications', 'expo-device',
  'react-native-webview', '@react-native-async-storage/async-storage',
].map((m) => `^${m.replace('/', '\\/')}($|/)`).join('|');

// The subsystems. One reaches into another only through that one's public files.
const features = '(signin|chat|menu|exercises|assessments)';
const subsystems = `(core|shell|${features.slice(1, -1)})`;
const publicFile = '/(index|api|types)\\.tsx?$';
// The application core's shared pieces every subsystem builds on: the state object, storage, the
// page tickets of the viewer's pages,
// service transport, notices, navigation and settings.
const appPublic = '^src/core/[^/]+\\.tsx?$';
// The shell's screen registry draws every subsystem's screens.
const screenRegistry = '^src/shell/screens(\\.web|\\.test)?\\.tsx?$';
// Test kits and doubles, used by tests only.
const testOnly = ['\\.test\\.tsx?$', '/testing/', '^src/test/'];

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
      name: 'subsystems-meet-through-public-files',
      comment: 'A subsystem uses another only through its index.ts, api.ts or types.ts files.',
      severity: 'error',
      from: { path: `^src/${subsystems}/`, pathNot: ['/testing/', screenRegistry] },
      to: { path: `^src/${subsystems}/`, pathNot: [`^src/$1/`, publicFile, appPublic, '/testing/'] },
    },
    {
      name: 'test-kits-only-in-tests',
      comment: 'Test doubles and kits never reach the shipped app.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: testOnly.slice(1) },
    },
    {
      name: 'shared-ui-below-features',
      comment: 'src/ui serves every subsystem and so imports none of them.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: `^src/${features}/` },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'Device seams depend on nothing of the app but its settings.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/core/config\\.ts$'] },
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
