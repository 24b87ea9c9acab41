/**
 * A configuration value built on its first read and then kept: every later read returns the
 * same object, so a value that several records hold is one shared object.
 */
export function kept<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
