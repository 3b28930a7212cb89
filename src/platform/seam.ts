/**
 * A device service behind its seam: `get` gives the platform's implementation, made on first
 * use, unless a test set a fake; `set(null)` returns to the platform's.
 */
export function seam<T>(platform: () => T): { get: () => T; set: (next: T | null) => void } {
  let current: T | null = null;
  return {
    get: () => (current ??= platform()),
    set: (next) => {
      current = next;
    },
  };
}
