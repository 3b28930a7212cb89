import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackend } from './backend';
import { FakeFirebaseBackend } from './fake_backend';
import { initFirebase, resetFirebaseForTests } from './firebase_config';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetFirebaseForTests();
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetFirebaseForTests();
  vi.restoreAllMocks();
});

describe('initFirebase', () => {
  it('without a configuration loads nothing, says so once, and leaves Firebase off', async () => {
    const load = vi.fn();
    await initFirebase(null, load);
    await initFirebase(null, load);
    expect(load).not.toHaveBeenCalled();
    expect(firebaseBackend()).toBeNull();
    expect(log).toHaveBeenCalledOnce();
  });

  it('starts Firebase with the configuration', async () => {
    const fake = new FakeFirebaseBackend();
    const load = vi.fn(async () => fake);
    await initFirebase({ projectId: 'corvale-demo' }, load);
    expect(load).toHaveBeenCalledWith({ projectId: 'corvale-demo' });
    expect(firebaseBackend()).toBe(fake);
  });

  it('goes on signed out when Firebase cannot start, reporting it once', async () => {
    await expect(initFirebase({ apiKey: 'k' }, () => Promise.reject(new Error('auth/invalid-api-key')))).resolves.toBeUndefined();
    expect(firebaseBackend()).toBeNull();
    expect(log.mock.calls).toEqual([['Firebase could not start; running signed out: Error: auth/invalid-api-key']]);
  });
});
