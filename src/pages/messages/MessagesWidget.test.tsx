/*
 * Runs the conversations page inside the whole app against a mocked server and checks what it
 * shows and which requests it sends. Tests sign in first, replace the server's reply where they
 * need another one, and then open the page. Where requests are counted, recording starts after the
 * first load, so that load stays out of the count. The search tests also depend on when fake
 * timers are switched on and off around the debounce delay.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp, stackOf } from '../../test/app';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { loadMessagingPages } from './test_support';


// Imports the page modules up front with a 20 second limit, so a slow first import does not use up
// a single test's own time.
beforeAll(loadMessagingPages, 20_000);

// Restores real timers even when a test fails halfway with fake ones on; otherwise the waits of
// the next test could hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives an empty array both for an empty list and for no list at all, so tests that care about the
 * difference also look up the list itself.
 */
const cards = () => {
  const list = screen.queryByRole('list', { name: 'Conversations' });
  return list ? within(list).queryAllByRole('button') : [];
};

function replyWith(conversations: unknown) {
  server.use(http.post(`${API}/list-conversations`, () => HttpResponse.json({ conversations })));
}

describe('MessagesWidget', () => {
  it('shows the user’s conversations in the server’s order, each with name, role, message and time', async () => {
    signedInAs('admin');
    await openApp('/messages');
    // The first test loads the page's module.
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 5000 });
    // The card's spans are joined without separators, so this one string pins the order name,
    // role, message, time.
    expect(cards()[0]).toHaveTextContent('Lina FaroukStudentGood morning! I will bring it, thank you.2025-03-02 09:02:12');
    // The first child of a card is the name span, which makes this a check of the order alone.
    expect(cards().map((c) => c.firstElementChild?.textContent)).toEqual(['Lina Farouk', 'يوسف العلي', 'Karim Farouk', 'ليلى حسن', 'Samir Haddad']);
  });

  it.each([
    ['without "conversations"', {}],
    ['with "conversations" that is not a list', { conversations: 'none' }],
  ])('shows an empty list for a reply %s, and no error', async (_name, body) => {
    signedInAs('admin');
    server.use(http.post(`${API}/list-conversations`, () => HttpResponse.json(body)));
    await openApp('/messages');
    // Waits for the list before counting cards, because a count of zero would also pass while the
    // spinner is still showing.
    await waitFor(() => expect(screen.getByRole('list', { name: 'Conversations' })).toBeInTheDocument());
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the conversations could not be loaded for a server error with no body, and shows no inbox', async () => {
    signedInAs('admin');
    server.use(http.post(`${API}/list-conversations`, () => new HttpResponse('oops', { status: 500 })));
    await openApp('/messages');
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent('Could not load the conversations. Pull down to try again.');
    expect(screen.queryByRole('list', { name: 'Conversations' })).toBeNull();
  });

  it('reloads an empty list when pulled down', async () => {
    signedInAs('admin');
    replyWith([]);
    await openApp('/messages');
    const list = await screen.findByRole('list', { name: 'Conversations' }, { timeout: 5000 });
    // Recording begins once the empty list is on screen, so the single expected request can come
    // only from the pull.
    const seen = recordRequests();
    // A drag from 100 to 300 moves the finger down 200 px, enough to trigger the refresh.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/list-conversations']));
  });

  it('shows a conversation with missing fields with the rest, and its text as text', async () => {
    signedInAs('admin');
    replyWith([{ conversation_id: 7, talking_to: { fullName: '<b>Rana</b>' }, message: '<img src=x onerror=alert(1)>' }]);
    await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The missing role and time read as "null", and the tags in the name and message appear as
    // literal characters.
    expect(cards()[0]).toHaveTextContent('<b>Rana</b>null<img src=x onerror=alert(1)>null');
    expect(document.querySelector('main b, main img[src="x"]')).toBeNull();
  });

  it('sends one search 500 ms after the last of three quick letters, carrying all three', async () => {
    const { id } = signedInAs('admin');
    await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const seen = recordRequests();
    // Switched on after the page has loaded, which needs real time, and before typing, so that the
    // debounce timer is a fake one.
    vi.useFakeTimers();
    const field = screen.getByRole('textbox', { name: 'Search Conversations' });
    // Letters fall at 0, 200 and 400 ms and the loop ends at 600. Each one restarts the 500 ms
    // delay, so the search is due at 900.
    for (const text of ['L', 'Li', 'Lin']) {
      fireEvent.change(field, { target: { value: text } });
      act(() => vi.advanceTimersByTime(200));
    }
    // Reaches 899 ms, one short of the due time; the next single millisecond sends the request.
    act(() => vi.advanceTimersByTime(299));
    expect(seen).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // Back to real time so that the reply can arrive and waitFor can poll.
    vi.useRealTimers();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(seen.map((r) => [r.path, JSON.parse(r.body)])).toEqual([['/list-conversations', { user_id: id, search: 'Lin' }]]);
    expect(cards()[0]).toHaveTextContent('Lina Farouk');
  });

  // Both pages name their controller 'textController', so typing in the upper page must not cancel
  // or replace the delay pending in the lower one.
  it('keeps a pending search when a page above it types into a field of the same name', async () => {
    signedInAs('admin');
    const { core } = await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Conversations' }), { target: { value: 'Karim' } });
    const seen = recordRequests();
    act(() => core.pushNamed('MessagesWithPerson', { queryParameters: { conversationID: '303', talkingToID: '6' } }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Your message here ...' }, { timeout: 5000 }), { target: { value: 'typing' } });
    // Two seconds leaves room for the real 500 ms delay, as this test uses no fake timers.
    await waitFor(() => expect(seen.filter((r) => r.path === '/list-conversations')).toHaveLength(1), { timeout: 2000 });
    expect(JSON.parse(seen.find((r) => r.path === '/list-conversations')!.body)).toMatchObject({ search: 'Karim' });
  });

  it('drops a pending search when the page closes', async () => {
    signedInAs('admin');
    // Starts on another page so that Messages has something beneath it and can be popped.
    const { core } = await openApp('/booklets');
    act(() => core.pushNamed('Messages'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    vi.useFakeTimers();
    // Taken as a baseline because other timers may exist; typing must add exactly one and closing
    // the page must remove it.
    const idle = vi.getTimerCount();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Conversations' }), { target: { value: 'Karim' } });
    expect(vi.getTimerCount()).toBe(idle + 1);
    act(() => core.pop());
    // Lets pending promise work and React updates finish, so the page's disposal has run before
    // timers are counted.
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(idle);
  });

  it('opens a conversation whose id holds "/", "&" and "?" and marks it read with the body of its list', async () => {
    signedInAs('admin');
    const id = 'a/b&c?d=1';
    replyWith([{ conversation_id: id, talking_to: { id: 5, fullName: 'Lina Farouk', role: 'Student' }, message: 'hi', time_created: 't' }]);
    const { core } = await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const seen = recordRequests();
    await userEvent.click(cards()[0]!);
    // Two requests reach this path, one loading the thread and one marking it read.
    await waitFor(() => expect(seen.filter((r) => r.path === '/list-messages' && r.body !== '')).toHaveLength(2));
    expect(stackOf(core).at(-1)).toBe(`/messagesWithPerson?${new URLSearchParams({ conversationID: id, talkingToID: '5', talkingToName: 'Lina Farouk' })}`);
    const bodies = seen.filter((r) => r.path === '/list-messages').map((r) => r.body);
    // Compares both bodies with the first, so they must match character for character and not just
    // as parsed JSON.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(JSON.parse(bodies[0]!)).toEqual({ conversation_id: id });
    expect(await screen.findByRole('heading', { name: 'Lina Farouk' })).toBeInTheDocument();
  });

  it('leaves out what a conversation lacks when it opens it', async () => {
    signedInAs('admin');
    replyWith([{ conversation_id: 9, message: 'no one' }]);
    const { core } = await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(cards()[0]!);
    // Fields the conversation lacks are absent from the address, not written as "null", and the
    // thread page then falls back to its default title.
    expect(stackOf(core).at(-1)).toBe('/messagesWithPerson?conversationID=9');
    expect(await screen.findByRole('heading', { name: 'talkingTo' })).toBeInTheDocument();
  });

  it('opens the start sheet and, once it closes, keeps the list it had', async () => {
    signedInAs('admin');
    const { core } = await openApp('/messages');
    await waitFor(() => expect(cards()).toHaveLength(5));
    const seen = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'New Conversation' }));
    const sheet = await screen.findByRole('dialog', { name: 'Start Conversation' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stackOf(core)).toEqual(['/messages']);
    // Closing the sheet rebuilds the page but sends no list request; the cards come from the kept
    // reply.
    expect(seen.filter((r) => r.path === '/list-conversations')).toEqual([]);
  });
});
