/*
 * Checks how modules are sorted into the chunks of the first screens, using a small made-up import
 * graph in place of a real build. `chunk()` plays the bundler: it offers the kept modules to the
 * grouping, then asks for each one's group name through `ctx`, which answers from the graph. The
 * tests compare those names, and what `grouped` says afterwards, with the place of each module in
 * the graph.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from '@tools/build/first_screen_chunks';

const root = '/app';
const LOGIN = 'src/presentation/ui/sec/login/view/login_page.tsx';
const OTP = 'src/presentation/ui/sec/otp/view/otp_page.tsx';
const MAIN = 'src/presentation/ui/base/main/view/main_page.tsx';

/** A small app: path → its static imports, its import()s, and whether the build kept it (a re-export file it does not keep). */
const graph: Record<string, { imports?: string[]; loads?: string[]; dropped?: boolean }> = {
  'index.html': { imports: ['src/main.tsx'] },
  'src/main.tsx': { imports: ['react.js', 'styles/index.js'], loads: ['src/app/app_root.ts', LOGIN, MAIN] },
  'react.js': {},
  // A re-export file: what it re-exports counts for its importer, not what a re-exported but unused file imports.
  'styles/index.js': { imports: ['styles/use_theme.js', 'styles/unused.js'], dropped: true },
  'styles/use_theme.js': {},
  'styles/unused.js': { imports: ['input_base.js'], dropped: true },
  'src/app/app_root.ts': { imports: ['react.js', 'src/app/start_helper.ts'], loads: ['src/app/lazy_service.ts'] },
  'src/app/start_helper.ts': {},
  'src/app/lazy_service.ts': {},
  [LOGIN]: { imports: ['react.js', 'styles/index.js', 'login_only.ts', 'sign_in_shared.ts', 'shared_widget.ts', 'field.ts'], loads: [OTP] },
  [OTP]: { imports: ['sign_in_shared.ts', 'otp_only.ts'] },
  [MAIN]: { imports: ['styles/index.js', 'shared_widget.ts', 'main_only.ts'], loads: ['later_page.tsx'] },
  'later_page.tsx': { imports: ['field.ts', 'later_only.ts'] },
  'login_only.ts': {},
  'sign_in_shared.ts': {},
  'otp_only.ts': {},
  'shared_widget.ts': { imports: ['react.js'] },
  'field.ts': { imports: ['input_base.js'] },
  'input_base.js': {},
  'main_only.ts': {},
  'later_only.ts': {},
};

const id = (path: string) => `${root}/${path}`;
const ctx = {
  getModuleInfo: (moduleId: string) => {
    // Graph keys are relative and module ids absolute. With the root `/app` five characters are
    // cut, so `/app/field.ts` is looked up as `field.ts`.
    const m = graph[moduleId.slice(root.length + 1)];
    return m ? { importedIds: (m.imports ?? []).map(id), dynamicallyImportedIds: (m.loads ?? []).map(id) } : null;
  },
};

/** Runs the grouping as the bundler does: `test` on every kept module first, then `name`. */
function chunk() {
  // Made anew for each call, so what one run has collected cannot reach the next.
  const chunks = firstScreenChunks(root);
  const group = chunks.codeSplitting.groups[1] as { test: (moduleId: string) => boolean; name: (moduleId: string, c: typeof ctx) => string | null };
  // Dropped files are not offered to `test` or `name`, yet `getModuleInfo` still knows them, so a
  // walk along the imports can pass through them.
  const kept = Object.keys(graph).filter((p) => !graph[p]!.dropped);
  // The result is not used; the calls are made so that the grouping has seen all the kept modules
  // before the first name is asked.
  for (const p of kept) group.test(id(p));
  const names = Object.fromEntries(kept.map((p) => [p, group.name(id(p), ctx)]));
  return { names, grouped: (p: string) => chunks.grouped(id(p)) };
}

describe('the first screens’ chunks', () => {
  // input_base.js shows why dropped files matter. Login reaches it through field.ts, and so does
  // the later page, which gives text_field. Were the imports of the unused styles/unused.js
  // counted, the main page and the entry would reach it as well. The OTP page stays without a
  // group, though what it shares with login goes to login_page.
  it.each([
    ['the root and what it imports', ['src/app/app_root.ts', 'src/app/start_helper.ts'], 'start_up'],
    ['what only the sign-in pages use', [LOGIN, 'login_only.ts', 'sign_in_shared.ts'], 'login_page'],
    ['what the login page and the main page both use', ['shared_widget.ts'], 'first_pages'],
    ['what the login page shares with later pages only', ['field.ts', 'input_base.js'], 'text_field'],
    ['what the main page uses beyond those', [MAIN, 'main_only.ts'], 'main_page'],
    ['what the root only loads on demand, and later pages', ['src/app/lazy_service.ts', 'later_page.tsx', 'later_only.ts', OTP, 'otp_only.ts'], null],
  ])('%s', (_what, paths, name) => {
    const { names, grouped } = chunk();
    expect(paths.map((p) => names[p])).toEqual(paths.map(() => name));
    // For these modules `grouped` must be true exactly where a name was given; the entry's own
    // modules, tested below, are the exception.
    expect(paths.map(grouped)).toEqual(paths.map(() => name !== null));
  });

  it('counts no module of the entry as grouped, though a group names it', () => {
    const { names, grouped } = chunk();
    // Reached from both first pages through the re-export file the entry imports too.
    expect(names['styles/use_theme.js']).toBe('first_pages');
    // src/main.tsx imports react.js directly and use_theme.js through styles/index.js, so all
    // three load with the entry whatever name the group gives them.
    expect(['react.js', 'styles/use_theme.js', 'src/main.tsx'].map(grouped)).toEqual([false, false, false]);
  });
});
