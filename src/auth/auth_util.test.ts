/*
 * Drives the users-record and ID-token streams through a fake Firebase backend that emits users,
 * documents and errors on demand. Because both streams are cached at module level and outlive
 * their subscribers, each test starts by forgetting them and installing a new fake. Most checks
 * compare the list of values a subscriber saw, which begins with the null for nobody signed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { setFirebaseBackend } from '../backend/firebase/backend';
import { FakeFirebaseBackend, fakeUser } from '../backend/firebase/fake_backend';
import type { UsersRecord } from '../backend/schema/users_record';
import { authManager, authenticatedUserStream, currentUserRecord, jwtTokenStream, resetAuthStreamsForTests } from './auth_util';

let fb: FakeFirebaseBackend;
const subs: Subscription[] = [];

// Without the reset, a stream built in an earlier test would be reused and would still follow that
// test's backend. The new fake has to be in place before a test first asks for a stream.
beforeEach(() => {
  resetAuthStreamsForTests();
  fb = new FakeFirebaseBackend();
  setFirebaseBackend(fb);
});

// splice(0) empties the shared list while handing over its subscriptions, so none is carried into
// the next test.
afterEach(() => {
  for (const s of subs.splice(0)) s.unsubscribe();
  setFirebaseBackend(null);
});

function records(): Array<UsersRecord | null> {
  const seen: Array<UsersRecord | null> = [];
  subs.push(authenticatedUserStream().subscribe((r) => seen.push(r)));
  return seen;
}

describe('authenticatedUserStream', () => {
  it('gives none for nobody signed in without opening a Firestore listener', () => {
    const seen = records();
    expect(seen).toEqual([null]);
    expect(fb.listenedPaths()).toEqual([]);
  });

  it("follows the signed-in user's document and keeps the latest record", () => {
    const seen = records();
    fb.setUser(fakeUser('u1'));
    expect(fb.listenedPaths()).toEqual(['users/u1']);
    fb.emitDocument('users/u1', { email: 'a@school.example' });
    fb.emitDocument('users/u1', { email: 'b@school.example' });
    expect(seen.map((r) => r?.snapshotData.email ?? null)).toEqual([null, 'a@school.example', 'b@school.example']);
    expect(currentUserRecord()?.reference.path).toBe('users/u1');
  });

  // The bad documents have to be skipped inside getDocument. An error reaching the stream's
  // catchError would end this listener, and the third document would not arrive.
  it('skips a missing document and one with a field of the wrong type, and goes on listening', () => {
    const seen = records();
    fb.setUser(fakeUser('u1'));
    fb.emitDocument('users/u1', undefined);
    fb.emitDocument('users/u1', { email: 42 });
    fb.emitDocument('users/u1', { email: 'ok@school.example' });
    expect(seen.slice(1).map((r) => r?.snapshotData.email)).toEqual(['ok@school.example']);
  });

  it('drops a listener error and keeps the last record', () => {
    const seen = records();
    fb.setUser(fakeUser('u1'));
    fb.emitDocument('users/u1', {});
    // catchError swaps the failed document stream for an empty one, so no value follows: the two
    // seen are the first null and the u1 record, which stays current.
    fb.failDocument('users/u1', new Error('permission-denied'));
    expect(seen).toHaveLength(2);
    expect(currentUserRecord()?.reference.path).toBe('users/u1');
  });

  it("switches to the next user's document, closing the one before, and to none on sign-out", () => {
    const seen = records();
    fb.setUser(fakeUser('u1'));
    fb.setUser(fakeUser('u2'));
    expect(fb.listenedPaths()).toEqual(['users/u2']);
    fb.setUser(null);
    expect(fb.listenedPaths()).toEqual([]);
    expect(seen.at(-1)).toBeNull();
    expect(currentUserRecord()).toBeNull();
  });

  it('is one stream for every listener, kept running between them', () => {
    expect(authenticatedUserStream()).toBe(authenticatedUserStream());
    const first = authenticatedUserStream().subscribe();
    fb.setUser(fakeUser('u1'));
    // The subscriber count falls to zero here, yet the document emitted next still updates the
    // current record, because the share doesn't reset at zero.
    first.unsubscribe();
    fb.emitDocument('users/u1', {});
    expect(currentUserRecord()?.reference.path).toBe('users/u1');
  });
});

describe('jwtTokenStream', () => {
  it('yields the ID token at each change, and none when signed out or when the token fails', async () => {
    const seen: Array<string | null> = [];
    subs.push(jwtTokenStream().subscribe((t) => seen.push(t)));
    fb.setUser(fakeUser('u1', 'tok-1'));
    fb.setUser({ uid: 'u2', getIdToken: () => Promise.reject(new Error('network')) });
    fb.setUser(null);
    // The tokens come from promises, so all three changes are made before the first one settles.
    // concatMap queues them in order, where switchMap would drop tok-1; the zero timeout lets the
    // queue drain.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([null, 'tok-1', null, null]);
  });
});

describe('FirebaseAuthManager.signOut', () => {
  it('signs the Firebase user out, which the streams then report', async () => {
    const seen = records();
    fb.setUser(fakeUser('u1'));
    await authManager().signOut();
    expect(fb.signOutCalls).toBe(1);
    expect(seen.at(-1)).toBeNull();
  });

  it('resolves without Firebase', async () => {
    setFirebaseBackend(null);
    await expect(authManager().signOut()).resolves.toBeUndefined();
  });
});
