/**
 * `load` run at the first call and its answer kept for the later ones; a failed load is
 * forgotten, so the next call tries again (a chunk the network broke gets another go).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
