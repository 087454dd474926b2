// Import rules that keep the layout honest.
const phoneSdks = [
  'expo-audio', 'expo-video', 'expo-linking', 'expo-clipboard', 'expo-constants', 'expo-splash-screen',
  'expo-file-system', 'expo-media-library', 'expo-haptics', 'react-native-webview',
  '@react-native-async-storage/async-storage',
].map((m) => `^${m.replace('/', '\\/')}($|/)`).join('|');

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
