// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['dist/', 'node_modules/', '.angular/', 'out-tsc/', 'scripts/artwork/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages take their services through the constructor, so a test can build them with fakes.
      '@angular-eslint/prefer-inject': 'off',
      // Page classes end in "Page" and keep the framework's lifecycle names.
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'vdl', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Shared and start-up code takes Ionic from its per-item entry points: the package's index
    // would tie every page's framework components to the first bundle.
    files: [
      'src/app/**/*.ts',
      'src/platform/**/*.ts',
      'src/providers/**/*.ts',
      'src/ui/**/*.ts',
      'src/domain/**/*.ts',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@ionic/angular', message: 'Import from "@ionic/angular/<item>" here.' }] },
      ],
    },
  },
  {
    // A page imports no other page's folder: what two pages share lives in src/ui or src/domain.
    files: ['src/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./[^.]',
              message: 'A page imports no other page; move the shared piece to src/ui or src/domain.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
