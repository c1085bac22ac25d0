import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const platformOnly = {
  paths: [
    { name: 'localStorage', message: 'Use the preferences service from src/platform.' },
  ],
  patterns: [
    { group: ['**/platform/ads/*', '**/platform/ads'], message: 'Ads are reached through src/platform.' },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'dev-dist', 'test-results', 'playwright-report', 'content_drafts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and controllers reach the device only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'speechSynthesis'],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage' },
        { object: 'window', property: 'speechSynthesis' },
        { object: 'navigator', property: 'share' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
