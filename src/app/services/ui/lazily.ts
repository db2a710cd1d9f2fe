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

/**
 * As `lazily`, but once the value has arrived it is given at once: the caller then goes on in the
 * same task (an import resolves a task later even when its module is in).
 */
export function settledLoad<C>(load: () => Promise<C>): () => C | Promise<C> {
  let loaded: { value: C } | null = null;
  const pending = lazily(() =>
    load().then((value) => {
      loaded = { value };
      return value;
    }),
  );
  return () => (loaded ? loaded.value : pending());
}
