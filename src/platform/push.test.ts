/*
 * Checks the push fake, the decoding of plugin messages and the removal of listeners that register
 * asynchronously. The demo case goes through the shared `pushPlatform` seam; the others build
 * their own fake or call the helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO } from '../config';
import { FakePushPlatform, pushPlatform, setPushPlatform } from './push';
import { asyncListener, toPushMessage } from './push_message';

// After null, the next `pushPlatform()` builds a new platform and, in demo builds, points
// `window.__demoPush` at it.
afterEach(() => setPushPlatform(null));

describe('push platform', () => {
  it.runIf(DEMO)('in demo builds lets a browser test tap a notification through the fake', () => {
    const platform = pushPlatform();
    expect(platform).toBeInstanceOf(FakePushPlatform);
    const seen: unknown[] = [];
    platform.onMessageOpenedApp((m) => seen.push(m));
    window.__demoPush!.tap({ messageId: 'm1', data: { initialPageName: 'MyAttendance' } });
    expect(seen).toEqual([{ messageId: 'm1', data: { initialPageName: 'MyAttendance' } }]);
  });

  it('keeps a tap made before anyone listens for the first listener', () => {
    const fake = new FakePushPlatform();
    fake.tap({ messageId: 'launch', data: {} });
    const seen: unknown[] = [];
    fake.onMessageOpenedApp((m) => seen.push(m.messageId));
    expect(seen).toEqual(['launch']);
  });

  it.each([
    [undefined, 'text', { messageId: null, data: {} }],
    [5, ['a'], { messageId: null, data: {} }],
    ['id', { a: '1' }, { messageId: 'id', data: { a: '1' } }],
  ])('reads a plugin message (id %j, data %j) defensively', (id, data, expected) => {
    expect(toPushMessage(id, data)).toEqual(expected);
  });

  it('removes an asynchronously added listener that was dropped before it was in place', async () => {
    const remove = vi.fn();
    const stop = asyncListener(async () => ({ remove }));
    // Runs before the handle arrives, so `asyncListener` removes it on arrival and passes on null,
    // which prevents a second removal.
    stop();
    await new Promise((r) => setTimeout(r, 0));
    expect(remove).toHaveBeenCalledOnce();
  });
});
