/*
 * Runs makeCloudCall and the token stream against a fake Firebase backend and a fake push
 * platform, with each registration showing up in fb.calls. Results arrive through promises, so the
 * stream tests wait with settle before they look. The streams are cached at module level, so every
 * test begins by dropping them and installing fresh fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { resetAuthStreamsForTests } from '../../auth/auth_util';
import { FakePushPlatform, setPushPlatform } from '../../platform/push';
import { CloudFunctionsError, setFirebaseBackend } from '../firebase/backend';
import { FakeFirebaseBackend, fakeUser } from '../firebase/fake_backend';
import { makeCloudCall } from './cloud_functions';
import { fcmTokenUserStream, resetFcmTokenStreamForTests } from './fcm_token_user_stream';

let fb: FakeFirebaseBackend;
let push: FakePushPlatform;
let sub: Subscription | null;
/**
 * Also exactly what the stream sends for user u1 with token T, so a stream test reuses it as the
 * expected data.
 */
const input = { userDocPath: 'users/u1', fcmToken: 'T', deviceType: 'Android' as const };
/**
 * A zero timer fires after the pending promise callbacks, by which time the permission, token and
 * cloud call steps have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Without the resets, a stream made in an earlier test would stay tied to that test's fakes.
beforeEach(() => {
  resetAuthStreamsForTests();
  resetFcmTokenStreamForTests();
  fb = new FakeFirebaseBackend();
  setFirebaseBackend(fb);
  push = new FakePushPlatform();
  push.token = 'T';
  setPushPlatform(push);
  sub = null;
});

afterEach(() => {
  // This ends only the test's own subscription: the shared stream keeps its source at zero
  // subscribers, which is why beforeEach drops it.
  sub?.unsubscribe();
  setFirebaseBackend(null);
  setPushPlatform(null);
  vi.restoreAllMocks();
});

describe('makeCloudCall', () => {
  it('calls "addFcmToken" with the three inputs in order and a 60 s time-out', async () => {
    fb.answer = async () => ({ ok: true });
    await expect(makeCloudCall(input)).resolves.toEqual({ ok: true });
    expect(fb.calls).toHaveLength(1);
    expect(fb.calls[0]!.name).toBe('addFcmToken');
    expect(fb.calls[0]!.timeoutMs).toBe(60000);
    // Compared as text because toEqual ignores the order of entries.
    expect(JSON.stringify(fb.calls[0]!.data)).toBe('{"userDocPath":"users/u1","fcmToken":"T","deviceType":"Android"}');
  });

  it.each([['a list', [1]], ['a text', 'done'], ['null', null]])('gives an empty map when the function answers %s', async (_k, answer) => {
    fb.answer = async () => answer;
    await expect(makeCloudCall(input)).resolves.toEqual({});
  });

  it('prints a time-out as a Cloud Functions error and gives an empty map', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The undefined details go through toText, which is why the log line reads "Details: null".
    fb.answer = () => Promise.reject(new CloudFunctionsError('deadline-exceeded', undefined, 'deadline-exceeded'));
    await expect(makeCloudCall(input)).resolves.toEqual({});
    expect(log).toHaveBeenCalledWith('Cloud call error!\nCode: deadline-exceeded\nDetails: null\nMessage: deadline-exceeded');
  });

  it('prints any other failure, also without Firebase, and gives an empty map', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fb.answer = () => Promise.reject(new Error('offline'));
    await expect(makeCloudCall(input)).resolves.toEqual({});
    // With no backend, makeCloudCall throws inside its own try, so this case takes the same path
    // as the offline error.
    setFirebaseBackend(null);
    await expect(makeCloudCall(input)).resolves.toEqual({});
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Cloud call error: Error: offline',
      'Cloud call error: Error: Firebase is not running',
    ]);
  });
});

describe('fcmTokenUserStream', () => {
  const paths = () => fb.calls.map((c) => (c.data as { userDocPath: string; fcmToken: string }).userDocPath);
  const tokens = () => fb.calls.map((c) => (c.data as { fcmToken: string }).fcmToken);

  // A user alone is not enough: registration also waits for the users document. Its fields may be
  // empty, as only its path is used.
  async function signIn(uid: string): Promise<void> {
    fb.setUser(fakeUser(uid));
    fb.emitDocument(`users/${uid}`, {});
    await settle();
  }

  // The changed document has the same path, so distinctUntilChanged stops it before permission or
  // a token is asked for again.
  it('registers the token once for a signed-in user with a record, not again for a changed document', async () => {
    sub = fcmTokenUserStream().subscribe();
    await signIn('u1');
    fb.emitDocument('users/u1', { email: 'changed@school.example' });
    await settle();
    expect(fb.calls.map((c) => c.data)).toEqual([input]);
    expect(push.permissionRequests).toBe(1);
  });

  // Moving to u2 drops u1's refresh listener, so T2 is registered once, for users/u2, and not for
  // both users.
  it("registers again for another user's record, and each refresh for the current one", async () => {
    sub = fcmTokenUserStream().subscribe();
    await signIn('u1');
    await signIn('u2');
    push.refreshToken('T2');
    await settle();
    expect(paths()).toEqual(['users/u1', 'users/u2', 'users/u2']);
    expect(tokens()).toEqual(['T', 'T', 'T2']);
  });

  it('registers nothing while nobody is signed in, nor an empty token', async () => {
    sub = fcmTokenUserStream().subscribe();
    await settle();
    // Set before signing in, because the first token is read as soon as the user's record arrives.
    push.token = '';
    await signIn('u1');
    push.refreshToken('');
    await settle();
    expect(fb.calls).toEqual([]);
  });

  // A denied permission turns only the first token into null, which is filtered out; the refresh
  // listener is attached regardless, so T3 gets through.
  it('without permission registers no first token but later refreshes all the same', async () => {
    push.permission = 'denied';
    sub = fcmTokenUserStream().subscribe();
    await signIn('u1');
    expect(fb.calls).toEqual([]);
    push.refreshToken('T3');
    await settle();
    expect(tokens()).toEqual(['T3']);
  });
});
