// Four projects: the app (jest-expo), the local dialogue service (node), the build's own steps (node),
// and the browser journeys (node + Chromium).
const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'echarts',
  'zrender',
  'tslib',
].join('|');

// Node packages that ship only as ES modules, which jest's CommonJS runtime needs transformed.
const esmOnlyNodePackages = ['content-disposition'].join('|');
const nodeTransformIgnore = [`node_modules/(?!(${esmOnlyNodePackages})/)`];

// Time limits per project, for a test and each of its hooks, with room for a machine busy with other
// work (Jest's own 5 s is too tight there): a screen drawn against a local server, a service started
// with its database migrated (in the service tests' beforeEach), a build step, a browser journey.
const timeout = (ms, ...afterEnv) => ({ globals: { testTimeoutMs: ms }, setupFilesAfterEnv: ['<rootDir>/scripts/jest/testTimeout.js', ...afterEnv] });

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  // A worker that has run many files holds their garbage (up to a gigabyte: V8 has no reason to collect
  // it sooner), and giving that back takes its process longer at the end of the run than the half
  // second Jest waits before it kills a worker and reports it "failed to exit gracefully" (14 workers
  // ending at once on a busy machine took 570-860 ms, with nothing left running in them). A worker past
  // this much heap after a file is replaced by a fresh one, so none ends that large.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/appEnvironment.js',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!${allowList})`],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      ...timeout(20_000, '<rootDir>/src/test/releaseObservers.ts', '<rootDir>/src/test/asyncWaits.ts'),
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: nodeTransformIgnore,
      ...timeout(20_000),
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      ...timeout(30_000),
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: nodeTransformIgnore,
      slowTestThreshold: 60,
      ...timeout(120_000),
    },
  ],
};
