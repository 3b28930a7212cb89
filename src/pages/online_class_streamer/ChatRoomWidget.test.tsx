/*
 * Tests the chat room against mocked chat service replies, with fake timers driving its 2-second
 * poll. `showRoom` renders the room around a model the test can reach, `messageReplies` queues
 * what successive loads receive, and `passes` moves time on and lets the replies settle. The tests
 * then count the recorded loads or look at the screen. They cover when loads start, which reply
 * may be shown, what a failure leaves in place, when the list scrolls, and what sending does to
 * the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { navigatorAt, renderInTop } from '../../test/app';
import { CHAT, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { deferred } from '../../test/deferred';
import { server } from '../../demo/node';
import { refreshKeptRequest, wrapWithModel } from '../../varnix/model';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { CreateChatRoomCall } from './chat_service_calls';
import { setAppLifecycle } from '../../platform/app_lifecycle';
import { CHAT_LOAD_GIVE_UP_MS, ChatRoomModel, isAtEnd } from './ChatRoomModel';
import { ChatRoomWidget, LOAD_FAILED, PULL_FAILED } from './ChatRoomWidget';
import { message, messageReplies, chatRequest, type SeenChatRequest } from './test_support';

// The clock has to be faked before the room is rendered; a poll timer started on the real clock
// would not move with `passes`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The lifecycle is set globally, so without this a test that put the app in the background would
  // affect the ones after it.
  setAppLifecycle(null);
});

/** Lets timers run for `ms` and every reply that is due settle. */
const passes = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Makes the model here and wraps the widget in it, so that a test can call the model's own
 * methods, such as a pull, on the room it sees.
 */
function showRoom(roomId = 7) {
  const core = navigatorAt('/onlineClassStreamer');
  const model = new ChatRoomModel();
  const view = renderInTop(core, wrapWithModel(model, <ChatRoomWidget chatRoomId={roomId} />));
  return { core, model, ...view };
}

/**
 * Sending and loading are recorded together; this keeps the loads, so their count is the number of
 * polls that really went out.
 */
const loads = (seen: SeenChatRequest[]) => seen.filter((r) => r.path === 'load_messages.php');
const field = () => screen.getByRole('textbox', { name: 'Type your message here...' });

describe('the 2-second poll', () => {
  it('loads at once, then every 2 s, for the room it was given', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    messageReplies({ body: [message('Amal', 'first')] });
    showRoom(7);
    await passes(0);
    expect(loads(seen)).toHaveLength(1);
    expect(JSON.parse(loads(seen)[0]!.body)).toEqual({ chat_room_id: 7 });
    expect(screen.getByText('first')).toBeInTheDocument();
    // The firings at 2 s and 4 s add two loads to the one made on opening, hence three.
    await passes(4000);
    expect(loads(seen)).toHaveLength(3);
  });

  it('never starts a load while the last one is on its way, and goes on once it has come', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    const slow = deferred();
    messageReplies({ body: [message('Amal', 'slow one')], gate: slow.promise }, { body: [message('Amal', 'slow one'), message('Lina', 'next one')] });
    showRoom();
    // The firings at 2, 4 and 6 s each find the first load younger than `CHAT_LOAD_GIVE_UP_MS` and
    // leave it alone.
    await passes(6000);
    expect(loads(seen)).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    slow.resolve();
    await passes(0);
    expect(screen.getByText('slow one')).toBeInTheDocument();
    // The settled load no longer holds the poll back, so the next firing, at 8 s, starts the
    // second one.
    await passes(2000);
    expect(loads(seen)).toHaveLength(2);
    expect(screen.getByText('next one')).toBeInTheDocument();
  });

  it('drops the reply of a load that a newer one replaced, whenever it comes', async () => {
    const late = deferred();
    messageReplies({ body: [message('Amal', 'stale')], gate: late.promise }, { body: [message('Amal', 'fresh')] });
    const { model } = showRoom();
    await passes(0);
    // A pull to refresh while the first load is still out.
    void refreshKeptRequest(model, model.messagesRequest);
    // Long enough for the new reply and too short for a poll, so "fresh" can have come from the
    // refresh alone.
    await passes(100);
    expect(screen.getByText('fresh')).toBeInTheDocument();
    // The first load is no longer the newest one the model knows, so its reply must change neither
    // the kept messages nor the screen.
    late.resolve();
    await passes(0);
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('polls on under a page pushed above it, rests in the background and loads at once on the return', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    messageReplies({ body: [] });
    let listener: ((inBackground: boolean) => void) | null = null;
    let inBackground = false;
    setAppLifecycle({ isInBackground: () => inBackground, subscribe: (l) => ((listener = l), () => (listener = null)) });
    const { core } = showRoom();
    await passes(0);
    // Covering the room with another page must not stop the poll: the firings at 2 s and 4 s still
    // bring the count to three.
    act(() => core.pushNamed('ClassfeedX'));
    await passes(4000);
    expect(loads(seen)).toHaveLength(3);
    inBackground = true;
    act(() => listener!(true));
    await passes(6000);
    expect(loads(seen)).toHaveLength(3);
    // The flag is changed before the listener is called, so the room gets the same answer whether
    // it uses the argument or asks `isInBackground`.
    inBackground = false;
    act(() => listener!(false));
    // No time passes here, so the fourth load comes from the return itself; the fifth, 2 s later,
    // shows that the regular rhythm has resumed.
    await passes(0);
    expect(loads(seen)).toHaveLength(4);
    await passes(2000);
    expect(loads(seen)).toHaveLength(5);
  });

  it('gives up on a load that never answers: a later firing loads again, and the late reply is dropped', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    const late = deferred();
    messageReplies({ body: [message('Amal', 'stale')], gate: late.promise }, { body: [message('Amal', 'fresh')] });
    showRoom();
    // At 9 s the firings at 2, 4, 6 and 8 s have all found the load too young to give up on.
    await passes(CHAT_LOAD_GIVE_UP_MS - 1000);
    expect(loads(seen)).toHaveLength(1);
    // This reaches 11 s. At the 10 s firing the load is exactly 10,000 ms old, which is no longer
    // less than the limit, so a second load starts.
    await passes(2000);
    expect(loads(seen)).toHaveLength(2);
    expect(screen.getByText('fresh')).toBeInTheDocument();
    late.resolve();
    await passes(0);
    expect(screen.queryByText('stale')).toBeNull();
    // The dropped reply must not upset the poll either: the firing at 12 s makes the third load.
    await passes(2000);
    expect(loads(seen)).toHaveLength(3);
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('stops when the sheet goes away', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    messageReplies({ body: [] });
    const { unmount } = showRoom();
    await passes(0);
    // The first load has already settled, so a count that stays at one over the next 6 s means the
    // timer was stopped.
    unmount();
    await passes(6000);
    expect(loads(seen)).toHaveLength(1);
  });
});

describe('what the room shows', () => {
  // These are answers without messages, not failed loads, so the room counts as empty and does not
  // say that loading failed.
  it.each([
    ['an empty list', []],
    ['an error object', { error: 'no room' }],
    ['a text', 'oops'],
  ])('shows the empty-room picture for %s, and polls on', async (_case, body) => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    messageReplies({ body });
    showRoom();
    await passes(0);
    expect(screen.getByRole('img', { name: 'No messages yet' })).toBeInTheDocument();
    await passes(2000);
    expect(loads(seen)).toHaveLength(2);
  });

  it('shows HTML as the text it is, a 10,000-character message whole, and "null" for what a message lacks', async () => {
    const long = 'x'.repeat(10_000);
    // The third message has neither a sender nor a time, which is why its card reads
    // "nullnullwho?".
    messageReplies({ body: [message('Amal', '<img src=x onerror=alert(1)><b>hi</b>'), message('Lina', long), { Content: { Message: 'who?' } }] });
    showRoom();
    await passes(0);
    const cards = screen.getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual([
      'Amal2024-05-01 09:00:00.000<img src=x onerror=alert(1)><b>hi</b>',
      `Lina2024-05-01 09:00:00.000${long}`,
      'nullnullwho?',
    ]);
    // The text check alone would not notice markup that had also become elements. The selector
    // looks for the message's own image, since the page may hold other pictures.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });
});

/**
 * Three different ways to fail: the connection breaks, the status is an error, or the status is
 * 200 but the body is not JSON. The last one shows that a good status alone is not enough.
 */
const failures: Array<[string, () => Response]> = [
  ['no reply', () => HttpResponse.error()],
  ['a refusal', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
  ['an HTML page with status 200', () => new HttpResponse('<html><body>Gateway</body></html>', { headers: { 'content-type': 'text/html' } })],
];

describe('a failed load', () => {
  it.each(failures)('after %s keeps the messages and the reader\'s place, then shows the next good poll', async (_case, respond) => {
    messageReplies({ body: [message('Amal', 'one')] }, { respond }, { body: [message('Amal', 'one'), message('Lina', 'two')] });
    showRoom();
    await passes(0);
    const list = screen.getByRole('list', { name: 'Messages' });
    let top = 0;
    // jsdom does no layout and reports zero sizes, so the list is given a height of 1000 in a box
    // of 300. The setter stores its value in `top`, which shows whether the room moved the list.
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, get: () => 1000 },
      clientHeight: { configurable: true, get: () => 300 },
      scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
    });
    // The distance to the end is 1000 - 100 - 300 = 600, well past the 24-pixel slack. The scroll
    // event is what tells the room that the reader has moved up.
    top = 100;
    fireEvent.scroll(list);
    await passes(2000);
    // `toBe` asks for the same DOM node: a list that was taken down and built again would look
    // alike but lose its scroll position.
    expect(screen.getByRole('list', { name: 'Messages' })).toBe(list);
    expect(screen.getByText('one')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No messages yet' })).toBeNull();
    // The user did not ask for this load, so its failure stays silent while there are messages to
    // show.
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(top).toBe(100);
    await passes(2000);
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it('after the user\'s own pull fails, says so above the kept messages until a load succeeds', async () => {
    const refusal = () => HttpResponse.json({ error: 'down' }, { status: 500 });
    // One refusal is for the pull and the next for the poll after it; the fourth reply ends the
    // trouble.
    messageReplies({ body: [message('Amal', 'one')] }, { respond: refusal }, { respond: refusal }, { body: [message('Amal', 'one'), message('Lina', 'two')] });
    const { model } = showRoom();
    await passes(0);
    // `void` makes the callback return nothing, so `act` runs synchronously instead of treating
    // the refresh's promise as something to await.
    act(() => void model.refreshByUser());
    await passes(100);
    expect(screen.getByText(PULL_FAILED)).toBeInTheDocument();
    expect(screen.getByText('one')).toBeInTheDocument();
    // A failed poll neither raises the notice nor clears it, so the one from the pull must still
    // stand.
    await passes(2000);
    expect(screen.getByText(PULL_FAILED)).toBeInTheDocument();
    await passes(2000);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(screen.queryByText(PULL_FAILED)).toBeNull();
  });

  it.each(failures)('before any good one, after %s, says so instead of showing an empty room, and polls on', async (_case, respond) => {
    messageReplies({ respond }, { body: [message('Amal', 'back again')] });
    showRoom();
    await passes(0);
    // With no good reply kept, there is nothing to fall back on and the failed reply itself
    // decides what is shown.
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No messages yet' })).toBeNull();
    await passes(2000);
    expect(screen.getByText('back again')).toBeInTheDocument();
  });
});

describe('the scroll position', () => {
  // The distance left is scrollHeight - scrollTop - clientHeight: 0, 10, 600 and -100 for the four
  // rows. At most 24 counts as the end, so the negative result of a short list counts too.
  it.each([
    ['at the very end', { scrollTop: 700, clientHeight: 300, scrollHeight: 1000 }, true],
    ['a few pixels short of it', { scrollTop: 690, clientHeight: 300, scrollHeight: 1000 }, true],
    ['up in the history', { scrollTop: 100, clientHeight: 300, scrollHeight: 1000 }, false],
    ['a list shorter than its box', { scrollTop: 0, clientHeight: 300, scrollHeight: 200 }, true],
  ])('counts a reader %s as following the end: %s', (_case, area, atEnd) => {
    expect(isAtEnd(area)).toBe(atEnd);
  });

  it('leaves a reader up in the history where they are, and brings one at the end to the newest', async () => {
    messageReplies({ body: [message('Amal', 'one')] }, { body: [message('Amal', 'one'), message('Lina', 'two')] }, { body: [message('Amal', 'one'), message('Lina', 'two'), message('Sara', 'three')] });
    showRoom();
    await passes(0);
    const list = screen.getByRole('list', { name: 'Messages' });
    let top = 0;
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, get: () => 1000 },
      clientHeight: { configurable: true, get: () => 300 },
      scrollTop: { configurable: true, get: () => top, set: (v: number) => (top = v) },
    });
    top = 100;
    fireEvent.scroll(list);
    await passes(2000);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(top).toBe(100);
    top = 700;
    fireEvent.scroll(list);
    // Moved without a scroll event. The 50 pixels now left would not count as the end, so the jump
    // below shows that the room goes by the last scroll it was told of.
    top = 650;
    await passes(2000);
    expect(screen.getByText('three')).toBeInTheDocument();
    // The room writes the full `scrollHeight`. A browser would limit that to 700, but this setter
    // keeps the number as given.
    expect(top).toBe(1000);
  });
});

describe('sending', () => {
  it('sends the text under the full name with the local time, then empties the field', async () => {
    // Months count from 0, so 4 is May. The date is built from local parts and the expected
    // `sent_at` is local as well, so the result is the same in every time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 3, 120));
    signedInAs('admin');
    // The room is created first, so the mocked service has somewhere to store the message and can
    // return it in a later load. Recording starts afterwards, which keeps this call out of `seen`.
    const roomId = CreateChatRoomCall.chatRoomID((await CreateChatRoomCall.call('Maths')).jsonBody)!;
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    showRoom(roomId);
    await passes(0);
    fireEvent.change(field(), { target: { value: 'Line "one"' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await passes(0);
    const sent = seen.find((r) => r.path === 'send_message.php')!;
    // The quotes in the text must survive the trip through JSON unchanged, and the milliseconds
    // are part of the time that is sent.
    expect(JSON.parse(sent.body)).toEqual({ user_name: 'Hala Mansour', message: 'Line "one"', sent_at: '2024-05-01 09:05:03.120', chat_room_id: roomId });
    expect(field()).toHaveValue('');
    await passes(2000);
    expect(screen.getByText('Line "one"')).toBeInTheDocument();
  });

  it('keeps the text and says so when the service refuses the message', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    server.use(http.post(`${CHAT}/send_message.php`, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    messageReplies({ body: [] });
    showRoom();
    await passes(0);
    fireEvent.change(field(), { target: { value: 'do not lose me' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await passes(0);
    // A refused message stays in the field, so the user can send it again without retyping.
    expect(field()).toHaveValue('do not lose me');
    expect(shown).toHaveBeenCalledWith({ content: 'The message could not be sent. Please try again.' });
  });

  it('sends nothing for an empty field, from the keyboard or the disabled button', async () => {
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    messageReplies({ body: [] });
    showRoom();
    await passes(0);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Enter does not go through the button, so its disabled state gives no cover here; the
    // keyboard path has to turn down an empty field as well.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await passes(0);
    expect(seen.filter((r) => r.path === 'send_message.php')).toEqual([]);
  });
});
