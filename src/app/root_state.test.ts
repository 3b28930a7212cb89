/*
 * Tests when the root state ends the logo screen and how long it holds its stream subscriptions.
 * Fake streams let a test send user events by hand and count the listeners on the other three
 * streams. The state reports to the notifier's single shared instance, which the tests read and
 * which is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NEVER, Observable, Subject } from 'rxjs';
import { AppStateNotifier, type BaseAuthUser } from '../varnix/nav/app_state_notifier';
import { MyAppState } from './root_state';
import type { AppStreams } from './streams';

/** Streams that count their subscribers; the user stream is driven by the test. */
function fakeStreams() {
  const users = new Subject<BaseAuthUser>();
  const live = { authenticatedUser: 0, fcmToken: 0, jwtToken: 0 };
  const counted = (key: keyof typeof live) => () =>
    new Observable<unknown>(() => {
      live[key]++;
      // Never emits or completes, so the count drops only when the subscriber leaves.
      const inner = NEVER.subscribe();
      return () => {
        live[key]--;
        inner.unsubscribe();
      };
    });
  const streams: AppStreams = {
    userStream: () => users,
    authenticatedUserStream: counted('authenticatedUser'),
    fcmTokenUserStream: counted('fcmToken'),
    jwtTokenStream: counted('jwtToken'),
  };
  return { streams, users, live };
}

afterEach(() => {
  vi.useRealTimers();
  AppStateNotifier.resetForTests();
});

describe('MyAppState', () => {
  // The later of the two moments decides: a user at 300 ms still waits for the timer at 1000,
  // while a user at 1500 ms ends the screen at 1500.
  it.each([
    ['the user event comes first', 300, 1000],
    ['the timer fires first', 1500, 1500],
  ])('ends the logo screen one second after it is set up, once a user event came: %s', async (_, userAt, endsAt) => {
    // Has to come before the state is built, because its constructor starts the one-second timer.
    vi.useFakeTimers();
    const { streams, users } = fakeStreams();
    const notifier = AppStateNotifier.instance;
    const state = new MyAppState(streams);
    setTimeout(() => users.next({ loggedIn: false }), userAt);

    // Stops one millisecond short, so that ending too early fails as well as ending too late.
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(notifier.showsSplash).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.showsSplash).toBe(false);
    state.dispose();
  });

  it('keeps the streams running from its set-up until it is disposed', () => {
    const { streams, live } = fakeStreams();
    const state = new MyAppState(streams);
    expect(live).toEqual({ authenticatedUser: 1, fcmToken: 1, jwtToken: 1 });
    state.dispose();
    expect(live).toEqual({ authenticatedUser: 0, fcmToken: 0, jwtToken: 0 });
  });
});
