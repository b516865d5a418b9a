import { loadOnce } from '../core/utils/load_once';

// The code every start needs before its first screen, in chunks of their own, each fetched once
// and kept: a later use takes the same one at once, where another import() of it would settle
// only a task later, behind whatever the page's thread is doing. A failed fetch is tried again
// at the next use.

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

/**
 * Starts the fetches of the root's code and the table's. The others start with their first use
 * (the client's and the repositories' as the root composes the app): started here too, on a slow
 * link they took connections from the code the first screen waits for.
 */
export function fetchStartCode(): void {
  for (const code of [appRootCode, tableRowsCode]) code().catch(() => {});
}
