// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const IONIC_INDEX = {
  name: '@ionic/angular',
  message: 'Import from "@ionic/angular/<item>", such as "@ionic/angular/ion-button".',
};

/** The import rules of each layer: the framework's index and the layers above it are refused. */
function layers(above) {
  return Object.entries(above).map(([layer, refused]) => ({
    files: [`src/${layer}/**/*.ts`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [IONIC_INDEX],
          patterns: [
            {
              regex: `^(\\.\\./)+(${refused.join('|')})/`,
              allowTypeImports: true,
              message: `src/${layer} imports nothing above it at run time (${refused.join(', ')}).`,
            },
            ...(layer === 'pages'
              ? [
                  {
                    // A page imports no other page's folder: what two pages share lives in
                    // src/ui or src/domain.
                    regex: '^\\.\\./[^.]',
                    message:
                      'A page imports no other page; move the shared piece to src/ui or src/domain.',
                  },
                ]
              : []),
          ],
        },
      ],
    },
  }));
}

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
  // Ionic comes from its per-item entry points: the package's index would tie every framework
  // component, and its Angular services, to the first bundle. And imports run downward only:
  // pages -> ui -> domain -> providers -> platform, with src/shared (decoding, replies, money) at
  // the bottom for all; src/app sits above them all. A type may be named across layers (a page's
  // name, an event's payload); code may not run upward.
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [IONIC_INDEX] }],
    },
  },
  ...layers({
    shared: ['platform', 'providers', 'domain', 'ui', 'pages', 'app', 'testing'],
    platform: ['providers', 'domain', 'ui', 'pages', 'app', 'testing'],
    providers: ['domain', 'ui', 'pages', 'app', 'testing'],
    domain: ['ui', 'pages', 'app', 'testing'],
    ui: ['pages', 'app', 'testing'],
    pages: ['app', 'testing'],
  }),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
