/*
 * Checks when AppStateNotifier tells its listeners about user events and when the logo screen
 * counts as over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier, LOGO_END_MARK } from './app_state_notifier';

const user = (uid: string | null) => ({ loggedIn: uid !== null, uid });

describe('AppStateNotifier', () => {
  it('notifies on a changed uid or no uid, not on the same uid, and not on the event after prepareAuthEvent', () => {
    // The cast lets the test construct its own notifier, apart from the singleton.
    const n = new (AppStateNotifier as unknown as { new (): AppStateNotifier })();
    const listener = vi.fn();
    n.subscribe(listener);
    n.update(user('a'));
    n.update(user('a'));
    expect(listener).toHaveBeenCalledTimes(1);
    n.update(user(null));
    n.update(user(null));
    // Both events without a uid notify, even the repeated one, because a missing uid counts as a
    // change: 1 + 2 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
    n.prepareAuthEvent();
    n.update(user('b'));
    expect(listener).toHaveBeenCalledTimes(3);
    // The skipped event switched notifying back on, so this one is heard.
    n.update(user('c'));
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('shows the splash until both the first user event and the timer have come', () => {
    AppStateNotifier.resetForTests();
    const n = AppStateNotifier.instance;
    n.stopShowingSplashImage();
    expect(n.showsSplash).toBe(true);
    n.update(user(null));
    expect(n.showsSplash).toBe(false);
    expect(n.shouldRedirect).toBe(false);
  });

  it('marks the end of the logo screen once, when the second of the two events comes', () => {
    // Marks live on the global performance object and survive resetForTests.
    performance.clearMarks(LOGO_END_MARK);
    AppStateNotifier.resetForTests();
    const n = AppStateNotifier.instance;
    n.update(user(null));
    expect(performance.getEntriesByName(LOGO_END_MARK)).toHaveLength(0);
    n.stopShowingSplashImage();
    // Notifies listeners again, but the notifier remembers that the cover has ended and sets no
    // second mark.
    n.update(user('a'));
    expect(performance.getEntriesByName(LOGO_END_MARK)).toHaveLength(1);
  });
});
