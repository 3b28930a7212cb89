/*
 * Checks when the user stream delivers its events, with fake timers in place of real waiting. A
 * signed-out event is held for one second while nobody is signed in, whereas a user, or a sign-out
 * after one, passes at once. The stream writes each delivered user to module state, which the
 * getters read and which the stream itself consults to decide on the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { setFirebaseBackend } from '../backend/firebase/backend';
import { FakeFirebaseBackend, fakeUser } from '../backend/firebase/fake_backend';
import type { BaseAuthUser } from './base_auth_user';
import type { BaseAuthUser as NotifierUser } from '../varnix/nav/app_state_notifier';
import {
  CorvaleSchoolFirebaseUser,
  corvaleSchoolFirebaseUserStream,
  currentAuthUser,
  currentUserUid,
  loggedIn,
  resetCurrentAuthUserForTests,
} from './firebase_user';

let events: Array<string | null>;
let subscription: Subscription | null;

function follow(): void {
  subscription = corvaleSchoolFirebaseUserStream().subscribe((u: BaseAuthUser) => events.push(u.uid ?? null));
}

// The reset matters for timing as well: a signed-in user left by an earlier test would let the
// first signed-out event through without its second. Fake timers must be on before a stream starts
// its timer.
beforeEach(() => {
  vi.useFakeTimers();
  resetCurrentAuthUserForTests();
  events = [];
  subscription = null;
});

afterEach(() => {
  subscription?.unsubscribe();
  setFirebaseBackend(null);
  vi.useRealTimers();
});

describe('corvaleSchoolFirebaseUserStream', () => {
  it('without Firebase delivers one signed-out user after exactly one second', () => {
    follow();
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    expect(currentAuthUser()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(events).toEqual([null]);
    expect(currentAuthUser()?.loggedIn).toBe(false);
    expect(loggedIn()).toBe(false);
    expect(currentUserUid()).toBe('');
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual([null]);
  });

  it('delivers a user restored within the first second at once and never the held signed-out event', () => {
    const fb = new FakeFirebaseBackend();
    setFirebaseBackend(fb);
    follow();
    // The signed-out event from subscribing is due at 1000 ms. The user arriving at 400 ms
    // replaces it, and the later 5000 ms show that it doesn't come back.
    vi.advanceTimersByTime(400);
    fb.setUser(fakeUser('u1'));
    expect(events).toEqual(['u1']);
    expect(loggedIn()).toBe(true);
    expect(currentUserUid()).toBe('u1');
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['u1']);
  });

  it('lets a sign-out through at once while a user is signed in', () => {
    const fb = new FakeFirebaseBackend();
    // Setting the field before subscribing makes this user the stream's first event, so there is
    // no signed-out event to hold back.
    fb.user = fakeUser('u1');
    setFirebaseBackend(fb);
    follow();
    expect(events).toEqual(['u1']);
    fb.setUser(null);
    expect(events).toEqual(['u1', null]);
    expect(loggedIn()).toBe(false);
  });

  it('replaces a waiting signed-out event with a newer one, whose own second then counts', () => {
    const fb = new FakeFirebaseBackend();
    setFirebaseBackend(fb);
    follow();
    vi.advanceTimersByTime(600);
    // The first event was due at 1000 ms. This one, at 600 ms, moves the delivery to 1600 ms, so
    // nothing has come at 1599.
    fb.setUser(null);
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([null]);
  });

  it('makes a fresh user for every event, carrying the uid of its Firebase user', () => {
    const fb = new FakeFirebaseBackend();
    fb.user = fakeUser('u1');
    setFirebaseBackend(fb);
    const seen: BaseAuthUser[] = [];
    subscription = corvaleSchoolFirebaseUserStream().subscribe((u) => seen.push(u));
    fb.setUser(fakeUser('u1'));
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]).toBe(currentAuthUser());
    const user = seen[0] as CorvaleSchoolFirebaseUser;
    expect(user.authUserInfo).not.toBe(user.authUserInfo);
    expect(user.uid).toBe('u1');
    // The annotation is a compile-time check that the class also fits the user type the navigation
    // code declares for itself.
    const signedOut: NotifierUser = new CorvaleSchoolFirebaseUser(null);
    expect(signedOut.uid).toBeUndefined();
    expect(signedOut.loggedIn).toBe(false);
  });
});
