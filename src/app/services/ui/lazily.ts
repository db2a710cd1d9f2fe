/** Something fetched on the first call and kept; a failed fetch (offline) is tried again on the next one. */
export function lazily<C>(load: () => Promise<C>): () => Promise<C> {
  let pending: Promise<C> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
