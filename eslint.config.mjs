// Lint: typescript-eslint's type-checked rules over the TypeScript sources (through the project service,
// cached by `npm run lint`), the plain recommended rules over the node scripts, and one rule for the inline
// scripts of the HTML pages: markup reaches the page only through core's `html` module.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** Raw markup writes bypass the escaping of `html`/`h`/`setHtml`; only core/html.ts may make them. */
const MARKUP_WRITES = ['innerHTML', 'outerHTML', 'insertAdjacentHTML'].flatMap((name) => [
  {
    selector: `MemberExpression[property.name='${name}']`,
    message: `${name} bypasses escaping: build markup with html and write it with h or setHtml (core/html.ts).`,
  },
  {
    selector: `MemberExpression[property.value='${name}']`,
    message: `${name} bypasses escaping: build markup with html and write it with h or setHtml (core/html.ts).`,
  },
]);
const noMarkupWrites = { 'no-restricted-syntax': ['error', ...MARKUP_WRITES] };

/** Hands eslint the inline `<script>` bodies of an HTML page (scripts with `src` are linted as modules). */
const inlineScripts = {
  meta: { name: 'inline-scripts' },
  preprocess(text) {
    const blocks = [];
    for (const m of text.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
      // Keep the line numbers of the page: pad each block with the newlines before it.
      const before = text.slice(0, m.index + m[0].indexOf('>') + 1);
      blocks.push({ text: '\n'.repeat(before.split('\n').length - 1) + m[1], filename: `${blocks.length}.js` });
    }
    return blocks;
  },
  postprocess: (messages) => messages.flat(),
  supportsAutofix: false,
};

export default tseslint.config(
  { ignores: ['dist/', 'bench/', 'node_modules/', 'coverage/'] },

  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      ...noMarkupWrites,
      // Backend replies and the adapter's results are typed `any` on purpose and checked where they are read;
      // these rules would flag every read of a reply, not a fault.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      // `String(v)` of a loosely typed reply value is the intended coercion (template literals stay checked).
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },

  // The one place raw markup is written: after escaping, through h and setHtml.
  { files: ['core/html.ts'], rules: { 'no-restricted-syntax': 'off' } },

  // The client and the data adapter carry the backend's untyped replies.
  { files: ['public/api-client/**', 'data/**'], rules: { '@typescript-eslint/no-explicit-any': 'off' } },

  // App code reads a function at a time: one that runs past a screenful is split into markup functions and a short
  // wiring function (an adapter domain into one method builder per resource). Tests and tooling are not held to it.
  {
    files: ['{hr,leads,loans,desk,team,admin,core,data,public}/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }] },
  },

  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      ...noMarkupWrites,
    },
  },

  { files: ['**/*.html'], processor: inlineScripts },
  { files: ['**/*.html/*.js'], languageOptions: { sourceType: 'script' }, rules: noMarkupWrites },

  // Tests, fakes, fixtures, browser walks and the bench drive the DOM and stand in for real objects: they set
  // markup directly, reach into fakes with `any`, assert presence with `!`, pass spied methods to `expect` and
  // write fakes as `async` functions that have nothing to await.
  {
    files: ['**/*.test.ts', 'testing/**', 'e2e/**', 'scripts/**'],
    rules: {
      'no-restricted-syntax': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
);
