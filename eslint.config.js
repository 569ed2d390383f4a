const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/** The app's layers under lib/, top first: a folder imports only the folders after its own. */
const LAYERS = [
  'screens',
  'components',
  'services',
  'providers',
  'models',
  'utils',
  'platform',
  'theme',
];

function layerZones() {
  return LAYERS.slice(1).map((layer, i) => {
    const above = LAYERS.slice(0, i + 1);
    return {
      target: `./lib/${layer}`,
      from: above.map((folder) => `./lib/${folder}`),
      message: `lib/${layer} sits below ${above.join(', ')}: it imports only the layers below it.`,
    };
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Each layer imports only the layers below it. Tests and lib/testing may
    // reach up: they render the app from the top.
    files: ['lib/**/*.{ts,tsx}'],
    ignores: ['lib/**/*.test.{ts,tsx}', 'lib/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['tools/**/*.js', '*.config.js', '__mocks__/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      '.stryker-tmp/*',
      'reports/mutation/*',
    ],
  },
]);
