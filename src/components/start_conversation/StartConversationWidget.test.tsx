/*
 * Runs the conversation sheet inside the opened app, with msw answering its requests, and checks
 * what it asks for, what it offers and where it leads. Most of the checks rest on two records: the
 * requests seen since the sheet opened, and the app's stack of pages and sheets. The tests of
 * choicesOf need none of this and call the function directly. A test that needs another answer
 * adds its own handler, which msw tries before the standing ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp, stackOf } from '../../test/app';
import { showSheet } from '../../test/sheets';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { deferred } from '../../test/deferred';
import { loadMessagingPages } from '../../pages/messages/test_support';
import { choicesOf } from './StartConversationModel';
import { StartConversationWidget } from './StartConversationWidget';


// Loading the pages once, ahead of the tests, keeps that time out of their own waits; the hook is
// given 20 s in place of the runner's default limit.
beforeAll(loadMessagingPages, 20_000);


/**
 * These are functions and not stored elements, so the box is looked up afresh at each use. The
 * hint remains the accessible name after a choice, while the box's text becomes the chosen label.
 */
const classBox = () => screen.getByRole('combobox', { name: 'Please Select Class...' });
const studentBox = () => screen.getByRole('combobox', { name: 'Please Select Student...' });
const startButton = () => screen.getByRole('button', { name: 'Start Conversation' });

/** The sheet open over the conversations page, as "New Conversation" opens it. */
async function openSheet() {
  // The order matters: the account is signed in before the app opens, and recording starts after
  // that, so requests made while opening the app are not counted as the sheet's. The sheet is not
  // awaited, since the tests work on it while it is open.
  const account = signedInAs('admin');
  const { core } = await openApp('/routeProbe');
  const seen = recordRequests();
  void showSheet(core, () => <StartConversationWidget />);
  return { core, seen, account };
}

/**
 * The options are looked up with findByRole, which waits, because they are on the page only once
 * the box has been opened.
 */
async function choose(box: HTMLElement, option: string) {
  await userEvent.click(box);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('choicesOf', () => {
  // In the third row the id '1' is text, not an integer, so its record is dropped rather than
  // converted, and 'B' still goes with id 2.
  it.each([
    ['pairs each id with its own name', { data: [{ id: 1, fullName: 'A' }, { id: 2, fullName: 'B' }] }, [{ id: 1, name: 'A' }, { id: 2, name: 'B' }]],
    ['keeps a record without a name, nameless', { data: [{ id: 1 }, { id: 2, fullName: 'B' }] }, [{ id: 1, name: null }, { id: 2, name: 'B' }]],
    ['leaves out a record without an int id', { data: [{ id: '1', fullName: 'A' }, { fullName: 'X' }, { id: 2, fullName: 'B' }] }, [{ id: 2, name: 'B' }]],
    ['gives nothing without "data"', { message: 'x' }, []],
  ])('%s', (_case, body, expected) => {
    expect(choicesOf(body, '$.fullName')).toEqual(expected);
  });
});

describe('StartConversationWidget', () => {
  it('chooses the first class and its first student at once, never asking for class "null"', async () => {
    const { seen } = await openSheet();
    await waitFor(() => expect(studentBox()).toHaveTextContent('Lina Farouk'), { timeout: 5000 });
    expect(classBox()).toHaveTextContent('Grade 5 - A');
    // The whole list is compared, in order: the students' path needs an id from the class reply,
    // so 51 can come only second, and a repeated or stray request would fail the check.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /classes-apilist', 'GET /studentsbyclass/51']);
    expect(startButton()).toBeEnabled();
  });

  it('loads the students of a class chosen next and clears the student; the same class again asks nothing', async () => {
    const { seen } = await openSheet();
    await waitFor(() => expect(studentBox()).toHaveTextContent('Lina Farouk'), { timeout: 5000 });
    await choose(classBox(), 'Grade 5 - B');
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/studentsbyclass/52'));
    // Only the first list picks a student by itself; after a change of class the box goes back to
    // its hint and the button stays disabled until the user chooses.
    expect(studentBox()).toHaveTextContent('Please Select Student...');
    expect(startButton()).toBeDisabled();
    await userEvent.click(studentBox());
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Karim Nasser', 'Dina Ashraf', 'Fares Younes', 'Mariam Tawfik']);
    await userEvent.keyboard('{Escape}');
    // onClass clears both kept requests, which makes the sheet ask again, so a second report of
    // the same class would add to the list after this point.
    const before = seen.length;
    await choose(classBox(), 'Grade 5 - B');
    expect(seen.slice(before)).toEqual([]);
  });

  it("offers none of the class before while the chosen class's students load, and sends to no one of them", async () => {
    const { seen } = await openSheet();
    await waitFor(() => expect(studentBox()).toHaveTextContent('Lina Farouk'), { timeout: 5000 });
    // The handler waits on this promise, which holds the sheet between the two classes for as long
    // as the checks need.
    const held = deferred();
    server.use(
      http.get(`${API}/studentsbyclass/52`, async () => {
        await held.promise;
        return HttpResponse.json({ success: true, data: [{ id: 1201, fullName: 'Karim Nasser' }] });
      }),
    );
    await choose(classBox(), 'Grade 5 - B');
    // Makes sure the new class's request is under way, so the empty list checked next belongs to
    // the loading state and not to the moment before it.
    await waitFor(() => expect(seen.map((r) => r.path)).toContain('/studentsbyclass/52'));
    await userEvent.click(studentBox());
    expect(screen.queryAllByRole('option')).toEqual([]);
    await userEvent.keyboard('{Escape}');
    expect(startButton()).toBeDisabled();
    // Clicked although disabled; the check at the end then shows that no message went out.
    fireEvent.click(startButton());
    held.resolve();
    await userEvent.click(studentBox());
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Karim Nasser']);
    await userEvent.keyboard('{Escape}');
    expect(seen.map((r) => r.path)).not.toContain('/send-message');
  });

  it('sends the first message to the chosen student and opens the thread, titled by name, above the sheet', async () => {
    const { core, seen, account } = await openSheet();
    await waitFor(() => expect(studentBox()).toHaveTextContent('Lina Farouk'), { timeout: 5000 });
    await choose(studentBox(), 'يوسف العلي');
    await userEvent.click(startButton());
    await waitFor(() => expect(stackOf(core)).toHaveLength(3));
    const sent = seen.find((r) => r.path === '/send-message')!;
    // The receiver is the id paired with the chosen name, 1103, and the sender is the signed-in
    // account.
    expect(JSON.parse(sent.body)).toEqual({ sender_id: account.id, receiver_id: 1103, message: 'Conversation Started' });
    // The sheet is still in the stack, under the thread. Building the expected query with
    // URLSearchParams encodes the Arabic name without spelling out its escapes.
    expect(stackOf(core)).toEqual([
      '/routeProbe',
      'sheet',
      `/messagesWithPerson?${new URLSearchParams({ conversationID: '302', talkingToID: '1103', talkingToName: 'يوسف العلي' })}`,
    ]);
    expect(await screen.findByRole('heading', { name: 'يوسف العلي' })).toBeInTheDocument();
  });

  it('stays as it was when the first message fails', async () => {
    const { core } = await openSheet();
    await waitFor(() => expect(startButton()).toBeEnabled(), { timeout: 5000 });
    // Replaced only after the button is enabled, when the class and its students have loaded, so
    // the failure touches nothing but the sending.
    server.use(http.post(`${API}/send-message`, () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await userEvent.click(startButton());
    await waitFor(() => expect(startButton()).toHaveTextContent('Start Conversation'));
    expect(startButton()).toBeEnabled();
    expect(stackOf(core)).toEqual(['/routeProbe', 'sheet']);
  });

  it('offers nothing and cannot start without classes', async () => {
    // Must be in place before the sheet opens, because the sheet asks for the classes as soon as
    // it is drawn.
    server.use(http.get(`${API}/classes-apilist`, () => HttpResponse.json({ data: [] })));
    const { seen } = await openSheet();
    await waitFor(() => expect(classBox()).toHaveTextContent('Please Select Class...'), { timeout: 5000 });
    expect(studentBox()).toHaveTextContent('Please Select Student...');
    expect(startButton()).toBeDisabled();
    // With no class the chosen class stays null, so the effect that loads students never sends its
    // request.
    expect(seen.map((r) => r.path)).toEqual(['/classes-apilist']);
  });

  it('closes from its close icon', async () => {
    const { core } = await openSheet();
    // Searching within the region works because SheetCard renders a labelled section, and it
    // leaves out close buttons elsewhere on the page.
    await userEvent.click(within(screen.getByRole('region', { name: 'Start Conversation' })).getByRole('button', { name: 'Close' }));
    expect(stackOf(core)).toEqual(['/routeProbe']);
  });
});
