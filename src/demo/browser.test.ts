/*
 * Checks that the temporary patch on a registration's update handles a failure nobody awaits, and
 * that the patch is gone afterwards even if the wrapped start rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catchingUpdateFailures } from './browser';

/**
 * The method sits on the prototype, as the patch requires: it replaces the property there and so
 * reaches instances created later.
 */
class Registration {
  update(): Promise<unknown> {
    return Promise.reject(new Error("Failed to update a ServiceWorker for scope ('/'): Not found"));
  }
}

afterEach(() => vi.restoreAllMocks());

describe('catchingUpdateFailures', () => {
  it('logs a failed update once and leaves no unhandled rejection', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // As the worker library does: the update is started and never awaited.
      await catchingUpdateFailures(Registration.prototype, async () => {
        void new Registration().update();
      });
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // lets a timer and an immediate pass before asserting.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // The listener is process-wide and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0])).toContain('Not found');
  });

  it('puts the update back as it was once started, even when the start fails', async () => {
    // Kept for an identity check: a wrapper that merely behaves alike would fail.
    const before = Registration.prototype.update;
    await expect(catchingUpdateFailures(Registration.prototype, () => Promise.reject(new Error('no worker')))).rejects.toThrow('no worker');
    expect(Registration.prototype.update).toBe(before);
  });
});
