import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const plugins = ['@capacitor/*', '@aparajita/*'];
const restrict = (...patterns) => ['error', { patterns }];
const layer = (group, message) => ({ group, message });

// A feature may open another feature's page, never reach into its bloc or view records.
const features = existsSync('src/feature') ? readdirSync('src/feature', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name) : [];
/** The line-chart page is drawn from the dashboard chart's own bloc. */
const sharedBlocs = { status_line_chart: ['status_chart'] };
const featureRooms = features.map((name) => ({
  files: [`src/feature/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': restrict(
      layer(plugins, 'Device plugins are reached through src/platform only.'),
      ...features
        .filter((other) => other !== name && !(sharedBlocs[name] ?? []).includes(other))
        .map((other) => layer([`**/${other}/bloc/**`, `**/${other}/view/**`], `Use ${other}'s pages only, not its bloc or view records.`)),
    ),
  },
}));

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
          message: "Tell a state by a switch on its kind, which lint checks for every state.",
        },
      ],
    },
  },
  {
    // Browser tests and scripts hold no React components.
    files: ['e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts', 'server/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Arrows point down only: feature → widget/util → service → platform.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': restrict(layer(plugins, 'Device plugins are reached through src/platform only.')),
    },
  },
  ...featureRooms,
  {
    // The first script: what the splash needs before the screens load during its wait.
    files: ['src/main.tsx', 'src/feature/splash/splash_path.ts', 'src/feature/splash/version_check.ts', 'src/util/navigation.ts', 'src/util/routes.ts'],
    rules: {
      'no-restricted-imports': restrict(
        layer(plugins, 'Device plugins are reached through src/platform only.'),
        layer(['@mui/*', '@emotion/*', 'react-dom', 'react-dom/*', 'i18next', 'react-i18next', 'zod', 'lossless-json', '**/util/navigation_service', '**/util/constant', '**/util/localization'], 'The first script holds only what the splash needs; load the rest with import().'),
      ),
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        layer(['**/service/**', '**/util/**', '**/widget/**', '**/feature/**', '**/config/**'], 'platform is the lowest layer.'),
      ),
    },
  },
  {
    files: ['src/service/**/*.ts'],
    rules: {
      'no-restricted-imports': restrict(
        layer(plugins, 'Device plugins are reached through src/platform only.'),
        layer(['**/util/**', '**/widget/**', '**/feature/**', 'react', 'react-dom', '@mui/*'], 'service knows nothing of screens.'),
      ),
    },
  },
  {
    files: ['src/util/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        layer(plugins, 'Device plugins are reached through src/platform only.'),
        layer(['**/feature/**'], 'Shared code does not reach into a feature.'),
      ),
    },
  },
);
