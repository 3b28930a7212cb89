/*
 * Runs the thread page inside the whole app against a mocked server, with fake sound players in
 * place of real ones. Most tests open one seeded thread of three messages, start recording
 * requests, then type and press Send. They check the order of what follows a send: the request,
 * the reload, the emptied field and the sound. Others cover failures, where the typed text and the
 * messages already shown must stay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp, stackOf } from '../../test/app';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { setAudioPlayerFactory } from '../../platform/audio_player';
import type { PageProps } from '../../varnix/nav/route_types';
import { fakeSounds, loadMessagingPages } from '../messages/test_support';
import type { MessagesWithPersonProps } from './MessagesWithPersonWidget';
import { SEND_SOUND } from './send_message_action';


// jsdom cannot play sound: every test gets fake players.
let sounds: ReturnType<typeof fakeSounds>;
// A new array per test, filled as the page makes players, so sounds from an earlier test do not
// count.
beforeEach(() => {
  sounds = fakeSounds();
});

beforeAll(loadMessagingPages, 20_000);

// Clears the fake factory, so it does not stay installed after a test.
afterEach(() => {
  setAudioPlayerFactory(null);
});

/**
 * Looked up afresh at each use, since the page rerenders between steps and an element kept from
 * before could be stale.
 */
const field = () => screen.getByRole('textbox', { name: 'Your message here ...' });
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * List items without text are skipped, so the counts cover real messages only.
 */
const cards = () => {
  const list = screen.queryByRole('list', { name: 'Messages' });
  return list ? within(list).queryAllByRole('listitem').filter((li) => li.textContent !== '') : [];
};

/** The thread of the admin with Lina (conversation 301, three messages). */
async function openLinaThread(query: Record<string, string> = { conversationID: '301', talkingToID: '5', talkingToName: 'Lina Farouk' }) {
  // Signing in comes before opening the app, and the returned account supplies the sender id that
  // a test compares with the request.
  const account = signedInAs('admin');
  const { core } = await openApp('/messagesWithPerson', { query });
  // Waits for a first card, so that requests recorded afterwards do not include the initial load.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
  return { core, account };
}

describe('MessagesWithPersonWidget', () => {
  // Checked by the type checker; at run time this assertion does nothing.
  it('takes the route’s parameters as the table types them', () => {
    expectTypeOf<MessagesWithPersonProps>().toEqualTypeOf<PageProps<'MessagesWithPerson'>>();
  });

  it('lists the reply’s first message lowest, each with sender, role, time and text', async () => {
    await openLinaThread();
    expect(cards()).toHaveLength(3);
    // The first message of the reply is the last card in the document, so at(-1) is the lowest on
    // screen.
    expect(cards().at(-1)).toHaveTextContent('Lina FaroukStudent2025-03-02 09:02:12Good morning! I will bring it, thank you.');
    expect(cards()[0]).toHaveTextContent('Conversation Started');
  });

  it.each([
    ['its name', { talkingToName: 'Lina Farouk' }, 'Lina Farouk'],
    ['an empty name', { talkingToName: '' }, 'talkingTo'],
    ['no name', {}, 'talkingTo'],
  ])('is titled by %s', async (_case, name, title) => {
    // Spreading the case's object sets the name, sets it to an empty string or leaves the key out;
    // the last two must give the same default title.
    await openLinaThread({ conversationID: '301', talkingToID: '5', ...name });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('sends the message, reloads the thread, empties the field and plays the sound', async () => {
    const { account } = await openLinaThread();
    // With nothing typed there is nothing to send, so the button starts out disabled.
    expect(sendButton()).toBeDisabled();
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: 'See you on Thursday' } });
    await userEvent.click(sendButton());
    // The thread grows from three cards to five, and the sent text is second from the bottom.
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(field()).toHaveValue('');
    // The reload has to follow the send; the other way round, the new message would be absent from
    // the list.
    expect(seen.map((r) => r.path)).toEqual(['/send-message', '/list-messages']);
    expect(JSON.parse(seen[0]!.body)).toEqual({ sender_id: account.id, receiver_id: 5, message: 'See you on Thursday' });
    expect(cards().at(-2)).toHaveTextContent('See you on Thursday');
    await waitFor(() => expect(sounds[0]?.calls).toEqual([`open ${SEND_SOUND}`, 'play']));
    // A second send plays the sound again from its start, on the same player.
    fireEvent.change(field(), { target: { value: 'And bring the poster' } });
    await userEvent.click(sendButton());
    await waitFor(() => expect(sounds[0]?.calls).toEqual([`open ${SEND_SOUND}`, 'play', 'pause', `open ${SEND_SOUND}`, 'play']));
    // The second send reuses the first player, so two sends leave a single entry here.
    expect(sounds).toHaveLength(1);
  });

  it('keeps the thread when the reload after a send fails, and says so above it when a pull fails too', async () => {
    await openLinaThread();
    // Installed after the thread has loaded, so just the reloads get HTML. It arrives with a
    // success status, so it is the body that makes the load fail.
    server.use(http.post(`${API}/list-messages`, () => HttpResponse.html('<html>Gateway</html>')));
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: 'See you on Thursday' } });
    await userEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue(''));
    // Both requests must be done before the pull, so that the failure after the send and the
    // failure of the pull stay separate.
    await waitFor(() => expect(seen.map((r) => r.path)).toEqual(['/send-message', '/list-messages']));
    const list = screen.getByRole('list', { name: 'Messages' });
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the messages. Pull down to try again.');
    // Still the three old cards: the sent message would appear only through a reload that works.
    expect(cards()).toHaveLength(3);
  });

  it('sends one message for a quick double press', async () => {
    await openLinaThread();
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: 'once' } });
    // Two fireEvent clicks with no await between them, so the second lands while the first send is
    // still under way.
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(seen.filter((r) => r.path === '/send-message')).toHaveLength(1);
  });

  // Each case passes a function, so its failing reply is installed inside the test, after the
  // thread has opened normally. One is an error status, the other a network failure with no
  // response.
  it.each([
    ['the server refuses it', () => server.use(http.post(`${API}/send-message`, () => HttpResponse.json({ message: 'no' }, { status: 500 })))],
    ['no reply comes', () => server.use(http.post(`${API}/send-message`, () => HttpResponse.error()))],
  ])('keeps the text when %s, with no reload and no sound', async (_case, fail) => {
    await openLinaThread();
    fail();
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: 'keep me' } });
    await userEvent.click(sendButton());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The button is enabled again once the send has ended; checking the field sooner could pass
    // before the failure was handled.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(field()).toHaveValue('keep me');
    expect(seen.map((r) => r.path)).toEqual(['/send-message']);
    // The player is made at the first successful send, so a failed one leaves this array empty.
    expect(sounds).toEqual([]);
  });

  it('sends "receiver_id" as null without a person to talk to, and keeps the text when that fails', async () => {
    await openLinaThread({ conversationID: '301' });
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: 'to nobody' } });
    await userEvent.click(sendButton());
    await waitFor(() => expect(seen).toHaveLength(1));
    // The key must be present with null, not left out of the body.
    expect(JSON.parse(seen[0]!.body)).toMatchObject({ receiver_id: null });
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(field()).toHaveValue('to nobody');
  });

  // 'long ' is 5 characters, so 2000 repeats make 10,000. The blanks case shows that text is sent
  // untrimmed and that spaces alone enable the button.
  it.each([
    ['10,000 characters', 'long '.repeat(2000)],
    ['emoji', 'Well done 🎉👏🏽'],
    ['right-to-left text', 'أحسنت يا ليلى'],
    ['HTML', '<b>bold</b><img src=x onerror=alert(1)>'],
    ['only blanks', '   '],
  ])('sends a message of %s intact and shows it as text', async (_case, text) => {
    await openLinaThread();
    const seen = recordRequests();
    fireEvent.change(field(), { target: { value: text } });
    await userEvent.click(sendButton());
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(JSON.parse(seen[0]!.body).message).toBe(text);
    // Compares the raw textContent, because a plain string query collapses and trims whitespace
    // and would miss the blanks and the trailing space.
    const shown = within(cards().at(-2)!).getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === text);
    // No child elements means that the HTML case was shown as characters and not parsed.
    expect(shown.children).toHaveLength(0);
  });

  it('keeps what was typed while the message was on its way', async () => {
    await openLinaThread();
    // The promise's executor runs at once, so release is assigned before anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${API}/send-message`, async () => {
        // Holds the reply back, giving the test time to type more while the send is pending.
        await held;
        return HttpResponse.json({ conversation_id: 301 });
      }),
    );
    fireEvent.change(field(), { target: { value: 'first' } });
    fireEvent.click(sendButton());
    fireEvent.change(field(), { target: { value: 'first and more' } });
    act(() => release());
    // 'first' was sent and the field then held 'first and more'; on success the sent part is taken
    // off the front, leaving ' and more' with its space.
    await waitFor(() => expect(field()).toHaveValue(' and more'));
  });

  it('pushes the conversations page over the thread from its back chevron', async () => {
    const { core } = await openLinaThread();
    await userEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(stackOf(core).at(-1)).toBe('/messages');
    // The thread stays beneath the pushed page, so the stack holds two entries; a pop or a replace
    // would leave one.
    expect(stackOf(core)).toHaveLength(2);
  });
});
