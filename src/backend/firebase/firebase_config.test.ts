/*
 * Checks how `initFirebase` settles without a configuration, with a backend that loads and with a
 * loader that fails, and what the auth stream and sign-out do while it is pending. Each test
 * passes its own loader, so the real backend module is not imported through the default one. The
 * start promise and the current backend are module state, so they are reset around each test;
 * otherwise a later test would get the first one's start back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authStateChanges, firebaseBackend, type FirebaseBackend } from './backend';
import { authManager } from '../../auth/firebase_auth_manager';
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
    // The second call gets the kept promise back, so the message is logged once.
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

  it('is not awaited by start-up: the auth stream and sign-out wait for a Firebase still starting', async () => {
    const fake = new FakeFirebaseBackend();
    fake.user = { uid: 'u1', getIdToken: async () => 't' };
    // The loader's promise hands its resolver to `finish`, so the test decides when the start
    // ends.
    let finish: (backend: FirebaseBackend) => void = () => undefined;
    const started = initFirebase({ projectId: 'corvale-demo' }, () => new Promise((done) => (finish = done)));
    const seen: Array<string | null> = [];
    const subscription = authStateChanges().subscribe((user) => seen.push(user?.uid ?? null));
    const signedOut = authManager().signOut();
    await Promise.resolve();
    expect(seen).toEqual([]);

    finish(fake);
    await started;
    await signedOut;
    // The fake replays `u1` on subscription and `signOut` then emits null, so this order shows the
    // stream attached before the sign-out took effect.
    expect(seen).toEqual(['u1', null]);
    expect(fake.signOutCalls).toBe(1);
    subscription.unsubscribe();
  });
});
