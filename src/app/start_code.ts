import { loadOnce } from '../core/utils/load_once';

// The code every start needs before its first screen, in chunks of their own: fetched together
// from the entry's first steps (while the rest of the entry is still being evaluated) rather
// than each once the one before it has run, and kept, so that each later use takes the same
// one at once where another import() would settle only a task later. A failed fetch is tried
// again at the next use.

/** The composition root. */
export const appRootCode = loadOnce(() => import('./app_root'));

/** The use-case table. */
export const tableRowsCode = loadOnce(() => import('./use_case_table'));

/** The shared HTTP client, its interceptor and the connectivity check. */
export const clientCode = loadOnce(() =>
  Promise.all([import('../data/datasource/remote/config/http_client'), import('../data/datasource/remote/config/config_interceptor'), import('../core/platform/connectivity')]),
);

/** The splash page's repositories (the table's rows name them). */
export const payConstRepositoryCode = loadOnce(() => import('../data/repositories/base/pay_const_repository_impl'));
export const requireUpdateRepositoryCode = loadOnce(() => import('../data/repositories/base/require_update_repo_impl'));

/** Starts every fetch above; each use awaits its own and sees its failure. */
export function fetchStartCode(): void {
  for (const code of [appRootCode, tableRowsCode, clientCode, payConstRepositoryCode, requireUpdateRepositoryCode]) code().catch(() => {});
}
