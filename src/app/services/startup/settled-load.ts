/**
 * A loader that, once its value has arrived, gives it at once: the caller then goes on in the same
 * task (an import resolves a task later even when its module is in). A failed load is tried again
 * on the next call.
 */
export function settledLoad<T>(load: () => Promise<T>): () => T | Promise<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return () => {
    if (loaded) {
      return loaded.value;
    }
    loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}
