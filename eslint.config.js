const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The success actions that write the member's own records, called as `userActions.x(...)` or `x(...)`.
const OWN_RECORD_WRITER = '/^get(User|UserAll|Smallshop|Partner)Success$/';
const OWN_RECORD_MESSAGE = "A screen does not write the member's records: dispatch the store's actions (getUserAction, loadOwnShop, saveOwnShop, loadOwnPartner, savePartner, roleCancelledAction).";
const OWN_RECORD_WRITES = [
  { selector: `CallExpression[callee.property.name=${OWN_RECORD_WRITER}]`, message: OWN_RECORD_MESSAGE },
  { selector: `CallExpression[callee.name=${OWN_RECORD_WRITER}]`, message: OWN_RECORD_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'public/*', 'bench/floor/libraries.generated.js'],
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs,ts}', '*.config.{js,ts}', 'jest.setup.js'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // The config runs in Node at build time, where reading any variable is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // App code logs nothing: the console is switched off at start-up anyway.
      'no-console': 'error',
    },
  },
  {
    // The benchmark writes the floor's list of libraries before each build.
    files: ['bench/floor/index.js'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // The member's own record, small shop and partner record are written by the store's actions
    // alone (store/actions/user.ts and ownRecords.ts): they store what the service answers, one
    // creation at a time, and nothing that arrives after a sign-out. Screens dispatch those.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...OWN_RECORD_WRITES],
    },
  },
  {
    // The core sits under everything else: the app shell above it imports the screens and the
    // kit, the core never does, so that every core module can be loaded and tested alone.
    files: ['src/core/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/components', '**/components/**', '**/screens', '**/screens/**', '**/app', '**/app/**'],
              message: 'The core imports nothing from the screens, the widget kit or the app shell.',
            },
          ],
        },
      ],
    },
  },
]);
