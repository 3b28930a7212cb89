/**
 * The app's one tag-keyed debouncer (text fields use the tag "_model." and the name of their
 * controller). A new call under a tag replaces the pending one; a delay of 0 runs at once.
 */
const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(tag: string, delayMs: number, action: () => void): void {
  cancelDebounce(tag);
  if (delayMs <= 0) {
    action();
    return;
  }
  pending.set(
    tag,
    setTimeout(() => {
      pending.delete(tag);
      action();
    }, delayMs),
  );
}

export function cancelDebounce(tag: string): void {
  const timer = pending.get(tag);
  if (timer !== undefined) clearTimeout(timer);
  pending.delete(tag);
}

export function cancelAllDebounces(): void {
  for (const tag of [...pending.keys()]) cancelDebounce(tag);
}

export function isDebouncePending(tag: string): boolean {
  return pending.has(tag);
}
