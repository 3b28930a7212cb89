/** The one logger: debug console only. Never pass it a token, password or personal record. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}
