/*
 * Builds the ESLint flat config as a list of entries in which a later entry overrides an earlier
 * one for the files both match. The recommended presets come first, then the project's globals and
 * own rules, then exemptions for tests and plain scripts. The import rules between source folders
 * come from layerRules and are spread in at the end. Type-aware rules get their types from the
 * TypeScript project found next to this config.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { layerRules } from './eslint.layers.js';

/**
 * Order matters here. disableTypeChecked has to follow recommendedTypeChecked, or scripts with no
 * TypeScript project would still be given rules that need type information. layerRules stands last
 * so that no other entry replaces its no-restricted-imports settings. The first entry holds
 * nothing but ignores, which makes ESLint skip those folders for the whole config.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', 'screenshots/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        navigator: 'readonly',
        performance: 'readonly',
        requestAnimationFrame: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        location: 'readonly',
        indexedDB: 'readonly',
        localStorage: 'readonly',
        self: 'readonly',
        caches: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A committed .only silently skips the rest of the suite.
      'no-restricted-properties': [
        'error',
        ...['describe', 'it', 'test', 'suite', 'bench'].map((object) => ({
          object,
          property: 'only',
          message: 'Remove .only before committing.',
        })),
      ],
    },
  },
  {
    rules: {
      // the engine's events take the handler's target beside it (`node.on(type, this.onSize, this)`)
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // tests stub and spy on loosely typed fakes, and their async helpers keep one shape
    files: ['**/*.test.ts', 'tests/**/*.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
    },
  },
  // plain scripts are outside the TypeScript project
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  ...layerRules,
);
