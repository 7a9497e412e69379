/**
 * Loads something once and hands every caller the same promise. A failed load is forgotten, so
 * the next caller tries again instead of inheriting the failure for the life of the process.
 */
export function memoisedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}
