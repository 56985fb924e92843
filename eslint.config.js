import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { houseRules } from './eslint/houseRules.js';

// Raw platform APIs that do not work on every target: reach them through app/platform only.
const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'ToastAndroid', 'PermissionsAndroid', 'BackHandler'],
      message: 'Use the layers in app/platform instead.',
    },
    {
      name: 'react-native-web',
      importNames: ['Alert', 'ToastAndroid', 'PermissionsAndroid', 'BackHandler'],
      message: 'Use the layers in app/platform instead.',
    },
  ],
};

// Features that differ per platform are decided inside the layers; per-platform layout asks
// app/platform/device.ts, so tests can run each branch.
const platformChecks = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: 'Ask the layers in app/platform (or device.os for layout) instead of Platform.OS.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-bare',
      'dist-e2e',
      'dist-bench',
      'dist-phone',
      'test-results',
      'app/core/constants/*.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-syntax': ['error', ...platformChecks],
    },
  },
  // Layers and colours, for the app's own code; tests and their harnesses reach across on purpose.
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'app/test/**'],
    plugins: { house: houseRules },
    rules: {
      'house/layers': 'error',
      'house/no-hex-colour': 'error',
      'house/lazy-screens-in-routes': 'error',
      'house/routes-in-tables': 'error',
      'house/requests-one-way': 'error',
      'house/failure-texts-once': 'error',
    },
  },
  {
    files: ['app/theme/**'],
    rules: { 'house/no-hex-colour': 'off' },
  },
  // The navigator's own placeholder route and the route builders themselves.
  {
    files: ['app/core/stackRoute.ts', 'app/core/routeTo.ts', 'app/components/lazyScreen.tsx'],
    rules: { 'house/routes-in-tables': 'off', 'house/lazy-screens-in-routes': 'off' },
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  // Build configuration that Metro, Babel and Jest load as CommonJS.
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Browser tests hold no React; Playwright's fixtures hand over their value through a `use` argument.
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
