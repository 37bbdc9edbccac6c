// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// "@/…" imports resolve as TypeScript resolves them, so the layering rules see real paths.
const resolveAsTypeScript = {
  'import/resolver': {
    typescript: { project: './tsconfig.json' },
    node: true,
  },
};

const NO_UI = 'The store holds state only: no UI.';

// One folder per feature under src/screens; each is walled off from the others.
const screenFeatures = readdirSync(join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '.exp/*',
      'dist/*',
      'bench-output/*',
      'node_modules/*',
      'e2e-output/*',
      'sandbox/data/*',
      '.expo/*',
      'public/*',
      // Files that break the layering on purpose, linted only by the test that proves the rules.
      'src/test/lintFixtures/**',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // This file runs in Node as CommonJS (it reads the feature folders).
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's own list of asset files, with the web build's WOFF2 fonts (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  // The layers of the app, held here rather than by memory (scripts/__tests__/layering.test.ts
  // shows each rule failing). Tests may reach across them, to mock a service or read a setting.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/test/**'],
    settings: resolveAsTypeScript,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screens', './src/components'],
              from: './src/services',
              message:
                'Screens and components never call services: dispatch to a workflow, or use a hook of src/app/platform where the platform dialog must run in the view.',
            },
            {
              target: ['./src/screens', './src/components'],
              from: './src/app/rootNavigator.ts',
              message:
                'Screens and their pieces navigate with useAppNavigation (src/app/navigation), through the tree they are drawn in; rootNavigator is for workflows and other code outside it.',
            },
            ...screenFeatures.map((feature) => ({
              target: `./src/screens/${feature}`,
              from: './src/screens',
              except: [`./${feature}`],
              message:
                'A feature holds its own screens and their models only: what two features share lives in src/components (orders/, menu/, payments/, frame/).',
            })),
            {
              target: './src/components',
              from: './src/screens',
              message:
                'Components are shared by the screens and never draw on one: move the piece into src/components.',
            },
            {
              target: './src/store',
              from: [
                './src/app',
                './src/workflows',
                './src/screens',
                './src/components',
                './src/themes',
              ],
              message:
                'The store holds state only: no UI, no workflows, nothing of src/app (only src/app wires the store and the workflows together).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/store/**/*.{ts,tsx}'],
    ignores: ['src/store/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-native', 'react-native-paper'].map((name) => ({ name, message: NO_UI })),
          patterns: [
            {
              group: ['@react-navigation/*', '@expo/vector-icons', '@expo/vector-icons/*'],
              message: NO_UI,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: resolveAsTypeScript,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Looks come from the theme's tokens (src/themes): a literal here is an edition's look lost.
    files: ['src/screens/**', 'src/components/**', 'src/app/**'],
    // The shell's tests compare the editions' own table values.
    ignores: ['src/app/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name="fontFamily"][value.type="Literal"]',
          message: 'Take the font from theme.typography.',
        },
        {
          selector: 'Property[key.name="fontSize"][value.type="Literal"]',
          message: 'Take the size from theme.typography.',
        },
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from theme.palette or theme.colors.',
        },
        {
          selector:
            ':matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal[value!="transparent"]',
          message: 'Take the colour from theme.palette or theme.colors.',
        },
        {
          selector: 'JSXAttribute[name.name="accessibilityState"]',
          message:
            'The web build drops accessibilityState: use aria-checked, aria-expanded, aria-busy, aria-disabled or aria-selected, which the phones read too.',
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.{js,ts}', 'jest.setup.ts'],
    rules: { 'no-console': 'off' },
  },
]);
