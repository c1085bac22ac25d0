import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const platformOnly = {
  paths: [
    { name: 'localStorage', message: 'Use the preferences service from src/platform.' },
  ],
  patterns: [
    { group: ['**/platform/ads/*', '**/platform/ads'], message: 'Ads are reached through src/platform.' },
  ],
};

const root = fileURLToPath(new URL('.', import.meta.url));
const app = (...folders) => folders.map((folder) => `./src/app/${folder}`);
const appRoot = ['./src/app/app_pages.ts', './src/my_app.tsx', './src/main.tsx'];
const modules = readdirSync(new URL('src/app/modules', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The layers, lowest first: framework, platform and translation; config and routes; models;
// constants; services; components and theme; one module per screen; the app root with the route
// table. Each layer imports only from the layers below it; a screen that needs another screen's
// state finds it in a service, and opens the other screen by its route name.
const layers = [
  ...modules.map((name) => ({
    target: `./src/app/modules/${name}`,
    from: './src/app/modules',
    except: [`./${name}`],
    message: 'A screen does not import another screen: shared state lives in src/app/services, screens open each other by route name.',
  })),
  {
    target: app('components', 'theme', 'services', 'constants', 'models', 'routes', 'config'),
    from: './src/app/modules',
    message: 'Only the app root and the route table know the screens.',
  },
  { target: ['./src/app', './src/framework', './src/platform', './src/translation'], from: appRoot, message: 'The app root and its route table are imported by nobody.' },
  {
    target: app('services'),
    from: './src/app/components',
    // The utilities' tab bar (`getTabBar`) hands the category page its component; the bar itself
    // imports only texts and colours, so nothing leads back up.
    except: ['./category_tab_bar.tsx'],
    message: 'Services hold state and rules; the components that draw them sit above.',
  },
  { target: app('services'), from: './src/app/theme', message: 'Services hold state and rules; the theme that draws them sits above.' },
  { target: app('constants', 'models', 'routes', 'config'), from: app('services', 'components', 'theme'), message: 'Plain data and route names import no services or components.' },
  { target: app('models', 'routes', 'config'), from: app('constants'), message: 'The catalogues and icon table sit above the records they list.' },
  // Records, route names and build settings stand side by side at the bottom of the app.
  { target: app('routes', 'config'), from: app('models'), message: 'Route names and build settings import no records.' },
  { target: app('models', 'config'), from: app('routes'), message: 'Records and build settings do not navigate.' },
  { target: app('models', 'routes'), from: app('config'), message: 'Build settings are read by services and screens.' },
  { target: './src/framework', from: ['./src/app', './src/platform', './src/translation'], message: 'The framework knows nothing of the app.' },
  { target: ['./src/platform', './src/translation'], from: './src/app', message: 'Device services and texts know nothing of screens.' },
  { target: './src/platform', from: './src/translation', message: 'Device services carry no texts.' },
  { target: './src/translation', from: './src/platform', message: 'The texts reach no device.' },
];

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
    // A cycle lets a module run before the modules it imports are ready; layers import one way only.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The rule sees a cycle only if it can follow our extensionless imports to their files and is allowed to read them.
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: fileURLToPath(new URL('tsconfig.json', import.meta.url)) })],
      'import-x/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layers }],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
