import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The chunks of the first screens. Left to itself the bundler cuts a chunk for every set of pages
// that share a module, so a start fetches some fifty small files, many of them one after another
// (a chunk's own imports are found only once it has come). Grouped here by who needs them, each
// start fetches a few files, and none that the start does not use:
// - `start_up`: what every start runs before its first page (the root, the box store, the HTTP
//   set-up, the splash page's services and the repositories its requests go through);
// - `first_pages`: what the login page and the main page both use (every start opens one of them);
// - `login_page`: what only the sign-in pages use; `text_field`: the rest of what the login page
//   needs, the text field and its form (the main page uses none of it; later pages with a field do);
// - `main_page`: what the main page uses beyond those. Every later page opens from it, so a module
//   of it that a later page shares is already at hand there.
// Every other module is chunked as before: each page's own code stays lazily loaded. Each group is
// the static closure of its roots less what is loaded before it, so a group never pulls in a
// module another group or the entry holds, and the groups import one another one way only.

interface ModuleInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null;
}

const START_UP = [
  'src/app/app_root.ts',
  'src/app/use_case_table.ts',
  'src/core/box_store/box_store.ts',
  'src/core/consts/hive_consts.ts',
  'src/core/platform/connectivity.ts',
  'src/data/datasource/remote/config/http_client.ts',
  'src/data/datasource/remote/config/config_interceptor.ts',
  'src/data/repositories/base/pay_const_repository_impl.ts',
  'src/data/repositories/base/require_update_repo_impl.ts',
  'src/presentation/route/base_route_loads.ts',
  'src/presentation/ui/base/splash/cubit/splash_services.ts',
  'src/presentation/ui/inv/pay/logic/payment_journal.ts',
];
/** The login route's page and holder, and the use case the holder takes as it opens. */
const LOGIN_PAGE = [
  'src/presentation/ui/sec/login/view/login_page.tsx',
  'src/presentation/ui/sec/login/cubit/login_cubit.ts',
  'src/domain/usecase/sec/login_use_case.ts',
  'src/data/repositories/sec/login_repo_impl.ts',
];
/** The sign-in pages: what only they use is login code. */
const SIGN_IN_PAGES = [...LOGIN_PAGE, 'src/presentation/ui/sec/otp/view/otp_page.tsx', 'src/presentation/ui/sec/otp/cubit/otp_cubit.ts'];
const MAIN_PAGE = ['src/presentation/ui/base/main/view/main_page.tsx', 'src/presentation/ui/base/main/cubit/main_cubit.ts', 'src/presentation/ui/base/main/widgets/main_tabs.tsx'];

/**
 * The static closure of `roots` in the tree-shaken graph, stopping at the modules in `known`. A
 * module the build left out is a re-export file (or unused): with `reExports`, its imports count
 * where the build kept them, one step on (what it re-exports), not what they import in turn. That
 * takes in a little more than the importer uses (all a file re-exports); without, a little less.
 */
function closure(ctx: ChunkingContext, included: ReadonlySet<string>, roots: readonly string[], known: ReadonlySet<string>, reExports = true): Set<string> {
  const found = new Set<string>();
  const passed = new Set<string>();
  const visit = (id: string, through: boolean): void => {
    const info = ctx.getModuleInfo(id);
    if (!info || known.has(id)) return;
    if (included.has(id) || roots.includes(id)) {
      if (found.has(id)) return;
      found.add(id);
      for (const next of info.importedIds) visit(next, false);
    } else if (reExports && !through && !passed.has(id)) {
      passed.add(id);
      for (const next of info.importedIds) visit(next, true);
    }
  };
  for (const id of roots) visit(id, false);
  return found;
}

/** The group name of each grouped module (some of them in the entry, where they stay). */
function groupsOf(ctx: ChunkingContext, included: ReadonlySet<string>, root: string): Map<string, string> {
  const ids = (files: readonly string[]) => files.map((f) => resolve(root, f));
  // Less than the entry holds: the groups may name some of its modules, which stay in the entry.
  const entry = closure(ctx, included, [resolve(root, 'index.html')], new Set(), false);
  const startUp = closure(ctx, included, ids(START_UP), entry);
  const before = new Set([...entry, ...startUp]);
  const login = closure(ctx, included, ids(LOGIN_PAGE), before);
  const main = closure(ctx, included, ids(MAIN_PAGE), before);
  // A module is the sign-in pages' own when no other page's closure holds it.
  const signIn = new Set(ids(SIGN_IN_PAGES));
  const others = new Set<string>();
  const dynamicEntries = new Set<string>();
  for (const id of [...before, ...login, ...main]) for (const d of dynamicImportsOf(ctx, id)) dynamicEntries.add(d);
  const pending = [...dynamicEntries];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const reach = closure(ctx, included, [id], before);
    if (!signIn.has(id)) for (const m of reach) others.add(m);
    for (const m of reach) for (const d of dynamicImportsOf(ctx, m)) pending.push(d);
  }
  const groups = new Map<string, string>();
  for (const id of startUp) groups.set(id, 'start_up');
  for (const id of login) groups.set(id, main.has(id) ? 'first_pages' : others.has(id) ? 'text_field' : 'login_page');
  for (const id of main) if (!groups.has(id)) groups.set(id, 'main_page');
  return groups;
}

function dynamicImportsOf(ctx: ChunkingContext, id: string): readonly string[] {
  return ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [];
}

/**
 * The `codeSplitting` option that groups the first screens' chunks of the app at `root`, and
 * whether a module is in one of the groups (known once the build has cut its chunks).
 */
export function firstScreenChunks(root: string) {
  let groups: Map<string, string> | undefined;
  let entry: Set<string> | undefined;
  const included = new Set<string>();
  return {
    codeSplitting: {
      groups: [
        // The entry's own modules stay in the entry: the bundler would otherwise cut the ones
        // the groups share with it into chunks of their own, each one more file to preload.
        { name: 'index', tags: ['$initial' as const], priority: 1 },
        {
          debugName: 'first screens',
          // Called for every module the build keeps before the first call of `name`.
          test: (id: string) => {
            included.add(id);
            return true;
          },
          name: (id: string, ctx: ChunkingContext) => {
            // More than the entry holds: a grouped module outside it is surely in its group.
            entry ??= closure(ctx, included, [resolve(root, 'index.html')], new Set());
            return (groups ??= groupsOf(ctx, included, root)).get(id) ?? null;
          },
          // Each group is already closed over its static imports (less what loads before it).
          includeDependenciesRecursively: false,
        },
      ],
    },
    grouped: (id: string) => (groups?.has(id) ?? false) && !(entry?.has(id) ?? true),
    // Each build works the groups out afresh.
    plugin: {
      name: 'first-screen-chunks',
      apply: 'build',
      buildStart() {
        groups = undefined;
        entry = undefined;
        included.clear();
      },
      // Every start runs the start-up group right after the entry: named by the page, it is
      // fetched beside the entry instead of once the entry has come and run (a round trip less
      // on a slow link). The other groups depend on where the start leads, so they wait. The
      // entry imports the group itself: a hint lost on the way is fetched again there, and only
      // a second loss is a failed start (the entry's own report).
      transformIndexHtml: {
        order: 'post',
        handler(_html, ctx) {
          const startUp = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'start_up');
          return startUp ? [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, 'data-asked-again': true, href: `./${startUp.fileName}` }, injectTo: 'head' }] : [];
        },
      },
    } satisfies Plugin,
  };
}
