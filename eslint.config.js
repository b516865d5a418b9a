import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, join, relative, resolve, sep } from 'node:path';

const layer = (segment, message) => ({ segment, message });
const intoPresentation = layer('presentation', 'Only the pages and the app import src/presentation: move the shared piece down a layer.');
const intoApp = layer('app', 'src/app puts the app together; nothing below it imports it back.');
const intoDomain = layer('domain', 'src/core serves every layer and imports none of them: move the type into core.');
const intoData = layer('data', 'Move what this needs into src/domain (an interface or an entity) or into src/core.');
const intoTests = layer('tests', 'Code under src must not import tests/: move what both need into src.');

/**
 * Forbids, in `files`, every import (static or dynamic) of a path that enters one of the named
 * folders: a relative path through it, or its import root (`@presentation/…`, tsconfig.json's
 * `paths`). A package such as `@capacitor/app` never matches.
 */
function layerRule(files, banned, ignores = []) {
  const patterns = banned.map(({ segment, message }) => ({ regex: `^(\\.{1,2}/(.*/)?|@)${segment}(/|$)`, message }));
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        ...patterns.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message })),
      ],
    },
  };
}

/** Every module path a file names: imports, re-exports, import() and import types, and the test runner's module mocks. */
function moduleSources(check) {
  const mockers = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);
  const literal = (node) => (node?.type === 'Literal' && typeof node.value === 'string' ? node : null);
  const at = (node) => node && check(node, node.value);
  return {
    ImportDeclaration: (n) => at(literal(n.source)),
    ExportNamedDeclaration: (n) => at(literal(n.source)),
    ExportAllDeclaration: (n) => at(literal(n.source)),
    ImportExpression: (n) => at(literal(n.source)),
    TSImportType: (n) => at(literal(n.argument?.literal ?? n.argument)),
    CallExpression: (n) => {
      const c = n.callee;
      if (c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.object.name === 'vi' && c.property.type === 'Identifier' && mockers.has(c.property.name)) at(literal(n.arguments[0]));
    },
  };
}

/** A path that climbs more than two folders: it should name its import root instead (`@core/…`). */
const importDepth = {
  meta: { type: 'suggestion', messages: { deep: 'This climbs {{levels}} folders: import it through its root (@core/, @domain/, @data/, @presentation/, @app/, @test_gallery/, @tools/).' } },
  create: (context) =>
    moduleSources((node, path) => {
      const levels = /^(\.\.\/)+/.exec(path)?.[0].length / 3 || 0;
      if (levels > 2) context.report({ node, messageId: 'deep', data: { levels } });
    }),
};

const uiFolder = join(import.meta.dirname, 'src/presentation/ui');

/**
 * The feature groups under ui/ (base, sec, inv, pro) keep their pages and holders to themselves:
 * another group may use a group's widgets, engines, texts and `shared/` frames, but not import one
 * of its pages (a `view/` file, `*_page(s)`) or holders (`*_cubit(s)`); a page of another group is
 * opened through the navigator.
 */
const featureGroups = {
  meta: { type: 'problem', messages: { foreign: '{{from}} imports a page or holder of {{to}}: open it through the navigator, or move what both need into a shared widget or engine.' } },
  create: (context) => {
    const file = context.filename;
    if (!file.startsWith(uiFolder + sep)) return {};
    const group = relative(uiFolder, file).split(sep)[0];
    return moduleSources((node, path) => {
      const target = path.startsWith('@presentation/') ? join(import.meta.dirname, 'src/presentation', path.slice('@presentation/'.length)) : path.startsWith('.') ? resolve(dirname(file), path) : null;
      if (!target || !target.startsWith(uiFolder + sep)) return;
      const inside = relative(uiFolder, target).split(sep);
      const to = inside[0];
      if (to === group) return;
      const name = inside.join('/').replace(/\.tsx?$/, '');
      if (inside[1] === 'shared') return;
      if (/(^|\/)view\//.test(name) || /_(pages?|cubits?)$/.test(name)) context.report({ node, messageId: 'foreign', data: { from: group, to } });
    });
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-*', 'android', 'node_modules', 'bench/results', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { local: { rules: { 'import-depth': importDepth, 'feature-groups': featureGroups } } },
    rules: { 'local/import-depth': 'error', 'local/feature-groups': 'error' },
  },
  // The main page's tabs are the one place, besides the route table, that puts other groups' pages together.
  { files: ['src/presentation/ui/base/main/widgets/main_tabs.tsx'], rules: { 'local/feature-groups': 'off' } },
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
  // Rules that need the types: a promise nobody awaits or catches (a deliberate fire-and-forget
  // says so with `void` and why), a promise where a plain value is expected, a switch that misses
  // a case, an assertion that changes nothing. Files of the type check only (tsconfig.json).
  {
    files: ['{src,tests,tools,bench}/**/*.{ts,tsx}', '*.config.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  // Imports run one way: app → presentation → data → domain → core (the domain files listed
  // above are the one exception); nothing under src reaches into the tests. A later block
  // replaces the rule's options, so each lists all it bans.
  layerRule(['src/**'], [intoTests]),
  layerRule(['src/presentation/**'], [intoApp, intoTests]),
  layerRule(['src/data/**'], [intoPresentation, intoApp, intoTests]),
  layerRule(['src/domain/**'], [intoPresentation, intoApp, intoData, intoTests]),
  layerRule(['src/core/**'], [intoPresentation, intoApp, intoDomain, intoData, intoTests]),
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
