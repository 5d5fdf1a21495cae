// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper accepts the extends key used below and copies a block's files pattern onto
 * the configs it extends, so the TypeScript presets stay limited to .ts files.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');
/**
 * A local plugin, registered below under the key oxa; the rule name oxa/import-boundaries depends
 * on that key.
 */
const boundaries = require('./scripts/eslint/import-boundaries.cjs');

module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { oxa: boundaries },
    rules: {
      // Plugins, the core and the app stay in their zones (see scripts/eslint/import-boundaries.cjs).
      'oxa/import-boundaries': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['oxa', 'korv'], style: 'camelCase' }],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['oxa', 'korv', 'app', 'telemedicine'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        fetch: 'readonly',
        URLSearchParams: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        structuredClone: 'readonly',
        TextEncoder: 'readonly',
        crypto: 'readonly',
        AbortController: 'readonly',
        performance: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        sessionStorage: 'readonly',
      },
    },
  },
  {
    files: ['eslint.config.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
  // Layout is Prettier's business; this only switches off the style rules that would fight it.
  prettier,
);
