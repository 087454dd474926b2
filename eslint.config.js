const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone facilities that React Native itself exposes; the app reaches them through src/platform.
const deviceModules = ['Linking', 'BackHandler', 'AppState', 'Vibration'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*', '.data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      // React Native keeps animated values in refs (useRef(new Animated.Value(0)).current) and reads
      // them while rendering by design; the app does not run the React Compiler this rule serves.
      'react-hooks/refs': 'off',
      // A namespace import keeps every export of the package in the bundle: tree shaking cannot
      // tell which members are read (see scripts/babel/exportDeclarations.js).
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^(valibot|mobx|mobx-react-lite)$/] > ImportNamespaceSpecifier",
          message: 'Import the members by name, so that the ones the app does not use stay out of the bundle.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: deviceModules,
              message: 'Use the device seams: devices from src/platform/devices.',
            },
          ],
        },
      ],
    },
  },
]);
