// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// A release build has no development server: React Native's DevSettings do nothing there, so a restart
// that calls them leaves the customer where they were. Restarts go through the restart service.
const DEV_SETTINGS_MESSAGE = "DevSettings do nothing in a release build: use restartApp() from '@/services/restart'.";
const DEV_SETTINGS_IMPORT = { name: 'react-native', importNames: ['DevSettings'], message: DEV_SETTINGS_MESSAGE };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    // axios.create and friends are the documented way to use it.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            // The package's index brings every icon font into the bundle; each set is imported by its own path.
            { name: '@expo/vector-icons', message: "Import the icon set itself, e.g. '@expo/vector-icons/FontAwesome'." },
            DEV_SETTINGS_IMPORT,
          ],
        },
      ],
      // Also reached as a member (ReactNative.DevSettings, NativeModules.DevSettings).
      'no-restricted-properties': ['error', { property: 'DevSettings', message: DEV_SETTINGS_MESSAGE }],
    },
  },
  {
    // The one place that may use the development reload: it knows when there is one.
    files: ['src/services/restart/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the icon set itself, e.g. '@expo/vector-icons/FontAwesome'." }] },
      ],
      'no-restricted-properties': 'off',
    },
  },
  {
    // Tests check that the development reload is never used.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // Navigation is typed over the app's routes: a bare useNavigation() would take any name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='useNavigation'][typeArguments=undefined]",
          message: "Type it: useNavigation<AppNavigation>() (from '@/routing/routes').",
        },
      ],
    },
  },
  {
    // Deliberate log lines go through the one logger (src/utils/logger.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing.ts', '**/testing.tsx', '**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.release.setup.js', 'jest.after-env.js', 'jest.release.after-env.js', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules afresh (isolateModules) to see a store or setting as a new launch would.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call their own `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
