/*
 * Sets the lint rules and, through no-restricted-imports, which parts of src may import which.
 * Blocks apply in order, and where two set the same rule for a file, the later one's options
 * replace the earlier one's instead of adding to them. A folder's block therefore repeats each
 * pattern it still needs.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const plugins = ['@capacitor/*', '@capacitor-firebase/*', '@capgo/*', '@aparajita/*'];
const pluginRule = { group: plugins, message: 'Plugins are used only through the ports in src/platform.' };
/**
 * The second pattern takes back part of the first, so it must come after it:
 * '@/features/shifts/index.ts' is allowed, '@/features/shifts/list.ts' is refused.
 */
const featureInternals = {
  group: ['@/features/*/*', '!@/features/*/index.ts'],
  message: 'Another feature is used only through its public entry (index.ts).',
};
const noFeatures = {
  group: ['@/features/**', '@/app/**'],
  message: 'The shared shells import no feature and no app code.',
};
const onDemandIonic = {
  group: ['@ionic/react'],
  importNames: ['IonAccordion', 'IonAccordionGroup', 'IonCheckbox', 'IonDatetime', 'IonTextarea'],
  message: 'Comes from @/ui/onDemand, so that its code loads with the screens that use it, not at start-up.',
};
const noApp = { group: ['@/app/**'], message: 'Imports point down: features do not import the app.' };
/**
 * Builds the rule's whole value: restricted(noApp) gives ['error', { patterns: [noApp] }].
 */
const restricted = (...patterns) => ['error', { patterns }];

// The contract is the wire format, shared with the stand-in service: it stands on its own files and libraries.
const contractRule = {
  group: ['@/**'],
  message: 'The contract is shared with the stand-in service: it imports only its own modules and libraries.',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'android',
      'ios',
      'node_modules',
      'demo-service/data',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Features add their operations and services to the shared interfaces by extending them.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'import-x/no-cycle': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': restricted(pluginRule, onDemandIonic) },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(noFeatures) },
  },
  {
    files: ['src/service/**', 'src/lib/**', 'src/ui/**', 'src/navigation/**', 'src/globals.ts', 'src/config.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(pluginRule, noFeatures) },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(pluginRule, noApp, featureInternals, onDemandIonic) },
  },
  {
    files: ['src/contract/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted(contractRule) },
  },
  ...[
    ['src/veriva/*.{ts,tsx}', '../*'],
    ['src/veriva/widgets/**', '../../*'],
  ].map(([files, above]) => ({
    files: [files],
    rules: {
      'no-restricted-imports': restricted(pluginRule, {
        group: [
          '@/**',
          above,
          `!${above.replace('*', 'contract')}`,
          above.replace('*', 'contract/*'),
          `!${above.replace('*', 'contract/decode.ts')}`,
        ],
        message: 'The sign-in package stands apart: it imports nothing from the app but the wire format.',
      }),
    },
  })),
  {
    // The logger modules are the only places that write to the console.
    files: ['src/lib/logger.ts', 'src/veriva/consoleLine.ts', 'demo-service/src/**', 'scripts/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
);
