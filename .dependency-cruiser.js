// Import rules that keep the layout honest.
const phoneSdks = [
  'expo-audio', 'expo-video', 'expo-av', 'expo-linking', 'expo-clipboard', 'expo-constants', 'expo-splash-screen',
  'expo-file-system', 'expo-media-library', 'expo-haptics', 'expo-notifications', 'expo-device',
  'react-native-webview', '@react-native-async-storage/async-storage',
].map((m) => `^${m.replace('/', '\\/')}($|/)`).join('|');

// The feature subsystems. One reaches into another only through that one's public files.
const subsystems = '(signin|chat|menu|exercises|assessments)';
const publicFile = '/(index|api|types)\\.tsx?$';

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
      from: { path: `^src/${subsystems}/` },
      to: { path: `^src/${subsystems}/`, pathNot: [`^src/$1/`, publicFile] },
    },
    {
      name: 'shared-ui-below-features',
      comment: 'src/ui serves every subsystem and so imports none of them.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: `^src/${subsystems}/` },
    },
    {
      name: 'platform-at-the-bottom',
      comment: 'Device seams depend on nothing of the app but its settings.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/app/config\\.ts$'] },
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
