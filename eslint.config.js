import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const upward = { segment: 'presentation', message: 'src/core and src/data must not import src/presentation: move the shared piece down a layer.' };
const intoTests = { segment: 'tests', message: 'Code under src must not import tests/: move what both need into src.' };

/** Forbids, in `files`, every import (static or dynamic) whose path has one of the directory segments. */
function layerRule(files, banned) {
  const patterns = banned.map(({ segment, message }) => ({ regex: `(^|/)${segment}(/|$)`, message }));
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        ...patterns.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message })),
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-*', 'android', 'node_modules', 'bench/results', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Imports run one way: the lower layers never reach up to the pages, and nothing under src
  // reaches into the tests. A later block replaces the rule's options, so each lists all it bans.
  layerRule(['src/**'], [intoTests]),
  layerRule(['src/core/**', 'src/data/**'], [upward, intoTests]),
  // Route tables name their pages only inside `load`, through import(): a page imported at the
  // top would join the first load. The splash page is the one page that belongs there.
  {
    files: ['src/presentation/route/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)ui/(?!base/splash/)',
              allowTypeImports: true,
              message: 'Import a page or its holder inside the row\'s `load` with import(), so it loads when the route first opens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
