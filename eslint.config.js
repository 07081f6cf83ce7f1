import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { minimatch } from 'minimatch';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const plugins = ['@capacitor/*', '@aparajita/*'];
const layer = (group, message) => ({ group, message });
const guard = (files, patterns, ignores = []) => ({ files, ignores, patterns });

// A feature imports only its own modules and opens another's pages by name (page_loaders.ts).
// The exceptions, all of them: every page may draw the side menu (feature/sidemenu, with its
// frame); the dashboard's line chart and lists share the chart room's bloc, figures, graphs and
// texts (feature/status_chart); the tab bar hosts the pages of its eleven tabs.
const features = existsSync('src/feature')
  ? readdirSync('src/feature', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];
const sharedRooms = ['sidemenu'];
const sharedWith = { status_line_chart: ['status_chart'], status_list: ['status_chart'] };
const tabPages = [
  'about_us/about_us_page',
  'booking/booking_enquiry_page',
  'contact_network/contact_network_page',
  'home/home_page',
  'isf/isf_enquiry_page',
  'privacy_policy/privacy_policy_page',
  'quotation/quotation_page',
  'setting/setting_page',
  'tracking/tracking_enquiry_page',
  'vessel/vessel_enquiry_page',
];
const featureRooms = features.map((name) =>
  guard(
    [`src/feature/${name}/**/*.{ts,tsx}`],
    features
      .filter((other) => other !== name && !sharedRooms.includes(other) && !(sharedWith[name] ?? []).includes(other))
      .map((other) =>
        layer(
          [`**/${other}/**`, ...(name === 'main_tab_bar' ? tabPages.filter((p) => p.startsWith(`${other}/`)).map((p) => `!../${p}`) : [])],
          `A feature imports only its own modules: open ${other}'s pages by name (navService.pushNamed).`,
        ),
      ),
  ),
);

// Arrows point down only: feature → widget/util → service → platform.
const importRules = [
  guard(
    ['src/**/*.{ts,tsx}'],
    [layer(plugins, 'Device plugins are reached through src/platform only.')],
    ['src/platform/**', 'src/test/**'],
  ),
  ...featureRooms,
  guard(
    // The first script: what the splash needs before the screens load during its wait.
    [
      'src/main.tsx',
      'src/screens.ts',
      'src/feature/splash/splash_path.ts',
      'src/feature/splash/version_check.ts',
      'src/util/navigation/navigation_core.ts',
      'src/util/navigation/routes.ts',
    ],
    [
      layer(
        [
          '@mui/*',
          '@emotion/*',
          'react-dom',
          'react-dom/*',
          'i18next',
          'zod',
          'lossless-json',
          '**/navigation_service',
          '**/constant',
          '**/localization',
        ],
        'The first script holds only what the splash needs; load the rest with import().',
      ),
    ],
  ),
  guard(
    ['src/platform/**/*.ts'],
    [layer(['**/service/**', '**/util/**', '**/widget/**', '**/feature/**', '**/config/**'], 'platform is the lowest layer.')],
  ),
  guard(
    ['src/service/**/*.ts'],
    [layer(['**/util/**', '**/widget/**', '**/feature/**', 'react', 'react-dom', '@mui/*'], 'service knows nothing of screens.')],
  ),
  guard(['src/util/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'], [layer(['**/feature/**'], 'Shared code does not reach into a feature.')]),
];

/**
 * Flat config gives a file the `no-restricted-imports` of the last block that matches it, so
 * guards that meet on a file would drop one another. Each guard gets its block, and each set of
 * guards that meet on a file of the tree gets one more, later and with their union; its `files`
 * ask for all of the set's patterns at once, so a new file where they meet is guarded too.
 */
function importGuards(rules) {
  const matches = (path, { files, ignores }) =>
    files.some((p) => minimatch(path, p, { dot: true })) && !ignores.some((p) => minimatch(path, p, { dot: true }));
  const meetings = new Map();
  const sources = existsSync('src') ? readdirSync('src', { recursive: true }).map((p) => `src/${String(p).replaceAll('\\', '/')}`) : [];
  for (const path of sources) {
    const met = rules.filter((rule) => matches(path, rule));
    if (met.length > 1) meetings.set(met.map((rule) => rules.indexOf(rule)).join(), met);
  }
  const allOf = (lists) => lists.reduce((combined, files) => combined.flatMap((c) => files.map((f) => [...c, f])), [[]]);
  const block = (met) => {
    const ignores = [...new Set(met.flatMap((rule) => rule.ignores))];
    const patterns = [...new Map(met.flatMap((rule) => rule.patterns).map((p) => [JSON.stringify(p), p])).values()];
    return {
      files: met.length === 1 ? met[0].files : allOf(met.map((rule) => rule.files)),
      ...(ignores.length ? { ignores } : {}),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    };
  };
  return [...rules.map((rule) => block([rule])), ...[...meetings.values()].sort((a, b) => a.length - b.length).map(block)];
}

export default tseslint.config(
  { ignores: ['dist', 'coverage', 'android', 'node_modules', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A switch over a bloc's states names every one, so a new state fails lint until each page answers it.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: false }] },
  },
  {
    files: ['src/feature/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "BinaryExpression[operator='instanceof'][right.name=/^[A-Z]\\w*(Initial|Loading|Success|Failure)$/]",
          message: 'Tell a state by a switch on its kind, which lint checks for every state.',
        },
      ],
    },
  },
  {
    // No module reaches itself again through its imports: the layers above stay a stack.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Browser tests and scripts hold no React components.
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', 'server/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  ...importGuards(importRules),
);
