/*
 * Feeds malformed and valid messages to the app's `handlePushNotification`, then taps and a launch
 * message to mounted handlers through a fake push platform, and checks what reaches `pushNamed`.
 * Both entry points come from the app's `push_pages`, so these calls pass no page table. Handled
 * message ids outlive a single test, so every test relies on the reset in `beforeEach`.
 * `console.debug` is replaced by a spy, which keeps the output quiet and lets tests read the
 * logged lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FakePushPlatform, setPushPlatform, type PushMessage } from '../../platform/push';
import { VXContextReact, type VXContext } from '../../varnix/nav/context';
import {
  AppPushNotificationsHandler as PushNotificationsHandler,
  handlePushNotification,
  resetHandledMessageIdsForTests,
} from '../../app/push_pages';

let push: FakePushPlatform;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // `message` defaults to the id 'm1', so without this reset the second test to use it would be
  // dropped before any page or cover was touched.
  resetHandledMessageIdsForTests();
  push = new FakePushPlatform();
  setPushPlatform(push);
  log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  setPushPlatform(null);
  vi.restoreAllMocks();
});

/**
 * One spy stands in both places a push could go, so a call counts whether it is made on the
 * context or on its navigator. The cast is needed because only the members the handler uses are
 * supplied.
 */
function stubContext(mounted = () => true) {
  const pushNamed = vi.fn();
  return { ctx: { pushNamed, navigator: { pushNamed }, mounted } as unknown as VXContext, pushNamed };
}

/**
 * Pass null explicitly for a message without an id; leaving the argument out gives 'm1'.
 */
const message = (data: Record<string, unknown>, messageId: string | null = 'm1'): PushMessage => ({ messageId, data });
/**
 * A run of one letter, so a leak into the log can be found by looking for 'xxxx'.
 */
const huge = 'x'.repeat(1_000_000);

describe('handlePushNotification with hostile payloads', () => {
  // Two ways to open nothing: a missing or non-text name throws and is caught, while an unknown
  // text simply finds no entry. The prototype keys matter because a plain object lookup would find
  // inherited members.
  it.each([
    ['an unknown page', { initialPageName: 'AdminConsole' }],
    ['a prototype key as the page', { initialPageName: '__proto__' }],
    ['"constructor" as the page', { initialPageName: 'constructor' }],
    ['a huge page name', { initialPageName: huge }],
    ['a page name that is a number', { initialPageName: 7 }],
    ['no page name', { parameterData: '{"studentID":15}' }],
  ])('opens nothing for %s', (_k, data) => {
    const { ctx, pushNamed } = stubContext();
    const loading = vi.fn();
    handlePushNotification(message(data), ctx.navigator, loading);
    expect(pushNamed).not.toHaveBeenCalled();
    // Both paths leave through `finally`, so the cover goes up once and comes down once.
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  it('says why a message without a page name opens nothing', () => {
    handlePushNotification(message({}), stubContext().ctx.navigator, () => undefined);
    // The first "Error: " is the log prefix; the rest is the exception's own text form.
    expect(log).toHaveBeenCalledWith('Error: TypeError: "initialPageName" is not a text');
  });

  // A bad parameter never stops the page from opening, it is only left out. The number 15 becomes
  // '15' in the query, but the text "15" is not converted, because an int must arrive as a number.
  it.each([
    ['the JSON number', '{"studentID":15}', { studentID: '15' }],
    ['a JSON text', '{"studentID":"15"}', {}],
    ['non-JSON text', 'studentID=15', {}],
    ['a JSON list', '[15]', {}],
    ['a prototype key', '{"__proto__":{"studentID":15},"constructor":1}', {}],
    ['an unknown parameter', '{"studentID":15,"role":"Admin"}', { studentID: '15' }],
  ])('opens MyAttendance from %s with only the typed parameters', (_k, parameterData, query) => {
    const { ctx, pushNamed } = stubContext();
    handlePushNotification(message({ initialPageName: 'MyAttendance', parameterData }), ctx.navigator, () => undefined);
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('MyAttendance', { queryParameters: query });
  });

  it('passes a huge text parameter as its text and keeps it out of the console', () => {
    const { ctx, pushNamed } = stubContext();
    const parameterData = JSON.stringify({ conversationID: huge, talkingToID: huge });
    handlePushNotification(message({ initialPageName: 'MessagesWithPerson', parameterData }), ctx.navigator, () => undefined);
    expect(pushNamed).toHaveBeenCalledWith('MessagesWithPerson', { queryParameters: { conversationID: huge } });
    // A wrong type is logged by its kind alone, such as "got string", so a million-character value
    // must leave no trace here.
    expect(log.mock.calls.flat().some((line: unknown) => String(line).includes('xxxx'))).toBe(false);
  });

  it('opens a page without parameters and writes a date in milliseconds', () => {
    const { ctx, pushNamed } = stubContext();
    // The ids 'a' and 'b' must differ, or the second message would be dropped as already handled.
    handlePushNotification(message({ initialPageName: 'HomePage' }, 'a'), ctx.navigator, () => undefined);
    const parameterData = JSON.stringify({ date: 1_706_695_530_123, fullMark: 20, title: 'Quiz' });
    handlePushNotification(message({ initialPageName: 'EvaluateStudents', parameterData }, 'b'), ctx.navigator, () => undefined);
    expect(pushNamed.mock.calls).toEqual([
      ['HomePage', { queryParameters: {} }],
      ['EvaluateStudents', { queryParameters: { title: 'Quiz', fullMark: '20', date: '1706695530123' } }],
    ]);
  });

  it('ends the cover and goes on when opening the page fails', () => {
    const { ctx, pushNamed } = stubContext();
    // The throw happens inside the handler's `try`, so it must be logged and must not escape to
    // the caller, and the cover must still come down.
    pushNamed.mockImplementation(() => {
      throw new Error('too long');
    });
    const loading = vi.fn();
    handlePushNotification(message({ initialPageName: 'HomePage' }), ctx.navigator, loading);
    expect(loading).toHaveBeenLastCalledWith(false);
    expect(log).toHaveBeenCalledWith('Error: Error: too long');
  });

  // A null id is stored in the set like any other, so the second message is dropped although it
  // names another page.
  it('routes a message without an id only the first time', () => {
    const { ctx, pushNamed } = stubContext();
    handlePushNotification(message({ initialPageName: 'HomePage' }, null), ctx.navigator, () => undefined);
    handlePushNotification(message({ initialPageName: 'Booklets' }, null), ctx.navigator, () => undefined);
    expect(pushNamed).toHaveBeenCalledOnce();
  });
});

describe('PushNotificationsHandler', () => {
  function mount(ctx: VXContext, label = 'page') {
    return render(
      <VXContextReact.Provider value={ctx}>
        <PushNotificationsHandler>
          <p>{label}</p>
        </PushNotificationsHandler>
      </VXContextReact.Provider>,
    );
  }
  const attendanceTap = (messageId: string): PushMessage =>
    message({ initialPageName: 'MyAttendance', parameterData: '{"studentID":15}' }, messageId);

  it('pushes the tapped page with its typed query parameters once per message id, across handlers', async () => {
    const first = stubContext();
    const second = stubContext();
    mount(first.ctx, 'below');
    mount(second.ctx, 'top');
    // A handler subscribes to taps only after its request for the launch message has settled. This
    // flush lets that happen; without it the taps below would come before anyone listens.
    await act(async () => undefined);
    act(() => push.tap(attendanceTap('m1')));
    act(() => push.tap(attendanceTap('m1')));
    // Both handlers see each tap and the first to run claims the id. The calls are merged because
    // it does not matter which of the two wins.
    const all = [...first.pushNamed.mock.calls, ...second.pushNamed.mock.calls];
    expect(all).toEqual([['MyAttendance', { queryParameters: { studentID: '15' } }]]);
    act(() => push.tap(attendanceTap('m2')));
    expect(first.pushNamed.mock.calls.length + second.pushNamed.mock.calls.length).toBe(2);
    expect(screen.getByText('top')).toBeVisible();
    expect(document.querySelector('[data-splash-logo]')).toBeNull();
  });

  it('routes the launch message once, though every handler asks for it', async () => {
    // Set before mounting, because each handler asks for the launch message in its mount effect.
    push.launchMessage = attendanceTap('launch');
    const first = stubContext();
    const second = stubContext();
    mount(first.ctx);
    mount(second.ctx);
    await act(async () => undefined);
    expect(first.pushNamed.mock.calls.length + second.pushNamed.mock.calls.length).toBe(1);
  });

  it('stops listening when its page goes away', async () => {
    const { ctx, pushNamed } = stubContext();
    const view = mount(ctx);
    // Lets the subscription open first, so that unmounting really has a listener to remove.
    await act(async () => undefined);
    view.unmount();
    push.tap(attendanceTap('m1'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
