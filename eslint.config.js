const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'artifacts/', 'src/core/config/config_assets.generated.ts'] },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(ttf|mp3|wav|png|svg|txt)$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Hermes on the phones lacks Object.hasOwn.
      'no-restricted-properties': ['error', { object: 'Object', property: 'hasOwn', message: 'Hermes lacks it: use Object.prototype.hasOwnProperty.call.' }],
    },
  },
  {
    // The browser tests' harness mounts the development servers, which are plain CommonJS.
    files: ['e2e/support/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['/dev_backend/'] }] },
  },
  {
    files: ['*.js', 'jest.setup.ts', 'plugins/**/*.js', 'scripts/**/*.js', 'dev_backend/**/*.js', 'e2e/support/**/*.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
