import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const pluginImportPattern = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capgo/*'],
  message: 'Views call a port in src/platform, never a Capacitor plugin.',
};

/**
 * The folders of src/ from the top down. A folder imports only folders below its own row; two
 * folders of one row never import each other. Only the composition (app/) sees every page.
 */
const layers = [
  ['startup'],
  ['app'],
  ['promotion'],
  ['pages', 'gallery'],
  ['ads'],
  ['analytics'],
  ['shell'],
  ['platform'],
  ['config'],
  ['core'],
];

function layerRules(folder, row, { pluginsAllowed = folder === 'platform' } = {}) {
  const above = layers.slice(0, row).flat();
  const beside = layers[row].filter((other) => other !== folder);
  const forbidden = [...above, ...beside];
  const patterns = forbidden.length
    ? [
        {
          // A relative import whose first folder is one of the forbidden ones.
          regex: `^(\\.\\.?/)+(${forbidden.join('|')})(/|$)`,
          message: `src/${folder} may not import ${forbidden.join(', ')}: the app's layers are in docs/architecture.md.`,
        },
      ]
    : [];
  if (!pluginsAllowed) patterns.push(pluginImportPattern);
  return patterns.length ? { 'no-restricted-imports': ['error', { patterns }] } : {};
}

const adsRow = layers.findIndex((row) => row.includes('ads'));

const layerConfigs = layers.flatMap((row, index) =>
  row.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: layerRules(folder, index),
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e-*',
      'node_modules',
      'android',
      'ios',
      'public',
      'test-results',
      'playwright-report',
      'scripts/bench/peers/dist',
      'dist-bench-e2e',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pluginImportPattern] }] },
  },
  ...layerConfigs,
  // The ads layer is the ad network's port, kept beside the ads it serves: it alone, besides
  // src/platform, calls the ad plugin.
  {
    files: ['src/ads/platform/**/*.{ts,tsx}'],
    rules: layerRules('ads', adsRow, { pluginsAllowed: true }),
  },
  { files: ['scripts/**/*.mjs', '.ci/**/*.mjs'], languageOptions: { globals: globals.node } },
  // Benchmark scenarios hand functions to the page, so they also see browser globals.
  {
    files: ['scripts/bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
