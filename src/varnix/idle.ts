/** Runs `run` once the browser is idle (at the next turn where it has no idle callbacks). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run());
  else setTimeout(run, 0);
}
