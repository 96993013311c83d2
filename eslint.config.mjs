// @ts-check
// Lint keeps to rules that catch faults; layout is Prettier's job (`npm run format`).
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Entries apply in order, and for a file that matches several, the later setting of a rule wins:
 * that is how spec files lose the non-null assertion rule, so their entry must stay below the
 * TypeScript one. The entry holding only ignores excludes its folders from the whole run. The
 * floating promise rule needs type information, which the project service supplies, so a linted
 * TypeScript file must belong to a tsconfig. The Angular processor hands inline templates on as
 * HTML, where the template rules at the end can check them. Comparing with == null stays allowed
 * in scripts and templates.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.angular/', 'test-results/', 'playwright-report/', 'blob-report/', 'coverage/', 'src/assets/js/'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts', '**/*.mts', '**/*.cts', '**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      curly: ['error', 'all'],
    },
  },
  {
    files: ['**/*.ts', '**/*.mts', '**/*.cts'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
  {
    // Tests may state what they just set up.
    files: ['**/*.spec.ts', 'e2e/**/*.ts', 'engine/src/testing/**/*.ts', 'server/test-support.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { '@angular-eslint': angular.tsPlugin },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/contextual-lifecycle': 'error',
      '@angular-eslint/no-lifecycle-call': 'error',
      '@angular-eslint/no-output-native': 'error',
    },
  },
  {
    // The first screen starts without Ionic's Angular module, which would carry every component any page uses into
    // the start-up bundle: its elements, overlays and platform come from src/app/core/ionic-shell.
    files: [
      'src/main.ts',
      'src/environments/**/*.ts',
      'src/app/core/**/*.ts',
      'src/app/platform/**/*.ts',
      'src/app/components/**/*.ts',
      'src/app/pages/home/**/*.ts',
    ],
    ignores: ['**/*.spec.ts', 'src/app/core/ionic-shell/ionic-overlays-chunk.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@ionic/angular', '@ionic/angular/standalone', '@ionic/angular/common'].map((name) => ({
            name,
            allowTypeImports: true,
            message:
              'First-screen code uses core/ionic-shell: shell-elements, IonicOverlays (alert, modal, toast, loading, menu) and ShellPlatform.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    languageOptions: { parser: angular.templateParser },
    plugins: { '@angular-eslint/template': angular.templatePlugin },
    rules: {
      '@angular-eslint/template/banana-in-box': 'error',
      '@angular-eslint/template/eqeqeq': ['error', { allowNullOrUndefined: true }],
      '@angular-eslint/template/no-negated-async': 'error',
      '@angular-eslint/template/no-duplicate-attributes': 'error',
    },
  },
);
