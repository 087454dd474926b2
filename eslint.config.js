const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone facilities that React Native itself exposes; the app reaches them through src/platform.
const deviceModules = ['Linking', 'BackHandler', 'AppState', 'Vibration'];

// A namespace import keeps every export of the package in the bundle: tree shaking cannot
// tell which members are read (see scripts/babel/exportDeclarations.js).
const namespaceImport = {
  selector: "ImportDeclaration[source.value=/^(valibot|mobx|mobx-react-lite)$/] > ImportNamespaceSpecifier",
  message: 'Import the members by name, so that the ones the app does not use stay out of the bundle.',
};

// Colours are named: in src/core/palettes.ts (the light and dark palettes, the fixed colours) or in
// a subsystem's own colours.ts. A literal anywhere else would miss dark mode or repeat a name.
const colourLiteral = /#[0-9a-fA-F]{3,8}\b|rgba?\(/.source;
const colourMessage = 'Name the colour: take it from the palettes (src/core/palettes.ts) or a colours.ts of the subsystem.';
const colourLiterals = [
  { selector: `Literal[value=/${colourLiteral}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourLiteral}/]`, message: colourMessage },
];
const colourFiles = [
  'src/core/palettes.ts',
  'src/**/colours.ts',
  // Drawings: pictures that ship with the app, in their own inks.
  'src/ui/pictures/**',
  'src/signin/pictures/**',
  'src/chat/components/art/**',
  'src/shell/startup/StartupPicture.tsx',
];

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
      'no-restricted-syntax': ['error', namespaceImport],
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
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...colourFiles, 'src/test/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', namespaceImport, ...colourLiterals],
    },
  },
]);
