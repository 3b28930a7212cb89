/*
 * Drives the three selectors as a user would and checks what lands in the app state: class ids as
 * a list, subject and grade as single numbers. Classes and subjects are loaded over HTTP from the
 * demo server, or from a reply that a test puts in its place, while grades are a fixed list. The
 * last group skips the screen and feeds reply bodies straight to the function that turns them into
 * options. State is often preset before rendering, so that a missing or unwanted write shows up.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { navigatorAt, renderInTop } from '../../test/app';
import { signedInAs } from '../../test/session';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import { MySelectorCLASSES } from './MySelectorCLASSES';
import { MySelectorGRADES } from './MySelectorGRADES';
import { MySelectorSUBJECTS } from './MySelectorSUBJECTS';
import { selectorOptionsOf } from './selector_options';

const look = { width: 380, height: 50, textColor: '#556689', backgroundColor: '#E0E0E0' };

/**
 * Renders one selector under the given navigator. The record creates three elements, but only the
 * one picked by key is mounted, so the others send no requests. A test that has to navigate later
 * passes its own navigator and keeps hold of it.
 */
function show(selector: 'classes' | 'subjects' | 'grades', core = navigatorAt()) {
  const ui = { classes: <MySelectorCLASSES {...look} />, subjects: <MySelectorSUBJECTS {...look} />, grades: <MySelectorGRADES {...look} /> }[selector];
  renderInTop(core, ui);
  return userEvent.setup();
}

/** Records the headers of every request to a selector's list, then lets the demo server answer. */
const recordHeaders = (path: string) =>
  recordRequests({
    at: `${API}/${path}`,
    method: 'GET',
    // Undefined means no reply of its own, so the request goes on to the demo server.
    answer: () => undefined,
    // A header that was not sent is recorded as an empty text, which keeps the entries comparable
    // with toEqual.
    as: (r) => ({ authorization: r.authorization ?? '', 'content-type': r.headers.get('content-type') ?? '' }),
  });

/**
 * Finds the box by its hint, which is its accessible name whatever is chosen. The list is searched
 * on the whole screen because the menu is rendered outside the selector's own markup.
 */
async function openList(user: ReturnType<typeof userEvent.setup>, hint: string) {
  await user.click(screen.getByRole('combobox', { name: hint }));
  return screen.findByRole('listbox');
}

describe('MySelectorCLASSES', () => {
  it('loads the classes once with the token and writes the ticked ids in their order, an empty list when cleared', async () => {
    const { token } = signedInAs('teacher');
    const seen = recordHeaders('classes-apilist');
    const user = show('classes');
    const list = await openList(user, 'Select Class(es)');
    // The list can open before the reply is in, so the first option is awaited; after that the
    // others are there at once.
    await user.click(await within(list).findByRole('option', { name: 'Grade 9 - A' }));
    await user.click(within(list).getByRole('option', { name: 'Grade 5 - B' }));
    // The order is that of the ticks: 91 was ticked first, then 52. Unticking 91 below leaves 52
    // in place.
    expect(VXAppState().pickedClassIds).toEqual([91, 52]);
    // A pattern instead of the exact name, so the match holds even if the mark beside a chosen
    // option adds to its name.
    await user.click(within(list).getByRole('option', { name: /Grade 9 - A/ }));
    expect(VXAppState().pickedClassIds).toEqual([52]);
    // The open menu hides the rest of the page from role queries, so the Clear button can be found
    // only after the list is closed.
    await user.keyboard('{Escape}');

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(VXAppState().pickedClassIds).toEqual([]);
    expect(screen.getByRole('combobox', { name: 'Select Class(es)' })).toHaveTextContent('Select Class(es)');
    // Comparing the whole record also proves the count: opening, ticking, unticking and clearing
    // sent no second request.
    expect(seen).toEqual([{ authorization: `Bearer ${token}`, 'content-type': 'application/json' }]);
  });

  it('keeps the token it was made with: "Bearer " and nothing after it when nobody was signed in', async () => {
    const seen = recordHeaders('classes-apilist');
    show('classes');
    // The request must be out before the sign-in below, so that the recorded entry is the one made
    // without a token.
    await waitFor(() => expect(seen).toHaveLength(1));
    signedInAs('teacher');
    // The transport trims the blank at the end of a header value.
    expect(seen[0]!.authorization).toBe('Bearer');
  });
});

describe('MySelectorSUBJECTS', () => {
  it('writes the chosen subject, and 24 when the choice is cleared', async () => {
    signedInAs('teacher');
    const user = show('subjects');
    const list = await openList(user, 'Select Subject');
    await user.click(await within(list).findByRole('option', { name: 'Science' }));
    expect(VXAppState().pickedSubjectId).toBe(4);
    expect(screen.getByRole('combobox', { name: 'Select Subject' })).toHaveTextContent('Science');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // Clearing a subject writes 24, not 0 as for grades, so the two selectors' cleared values
    // can't be swapped.
    expect(VXAppState().pickedSubjectId).toBe(24);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['no connection', () => HttpResponse.error()],
  ])('says "Error fetching the data" in its list after %s and writes nothing', async (_case, reply) => {
    signedInAs('teacher');
    // A preset value makes a stray write visible: after the failed load it must still be 3.
    VXAppState().pickedSubjectId = 3;
    server.use(http.get(`${API}/subjects-apilist`, reply));
    const user = show('subjects');
    const list = await openList(user, 'Select Subject');
    expect(await within(list).findByText('Error fetching the data')).toBeInTheDocument();
    // The error line has the role "presentation", so it does not count as an option.
    expect(within(list).queryAllByRole('option')).toEqual([]);
    expect(VXAppState().pickedSubjectId).toBe(3);
  });
});

describe('MySelectorGRADES', () => {
  it.each([
    ['All School', 0],
    ['Primary 3', 5],
    ['Preschool', 16],
  ])('writes %s as %i and shows it', async (label, id) => {
    // Starts at 9, which is none of the expected ids, so even the 0 of "All School" has to come
    // from the click.
    VXAppState().pickedGradeId = 9;
    const user = show('grades');
    const list = await openList(user, 'Select Grade');
    await user.click(within(list).getByRole('option', { name: label }));
    expect(VXAppState().pickedGradeId).toBe(id);
    expect(screen.getByRole('combobox', { name: 'Select Grade' })).toHaveTextContent(label);
  });

  it('offers the seventeen grades in order, shows the stored one, and clears to the whole school', async () => {
    // A grade's id is its position in the list counted from 0, so 12 is "Secondary 1".
    VXAppState().pickedGradeId = 12;
    const user = show('grades');
    expect(screen.getByRole('combobox', { name: 'Select Grade' })).toHaveTextContent('Secondary 1');
    const list = await openList(user, 'Select Grade');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'All School', 'KG 1', 'KG 2', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6',
      'Preparatory 1', 'Preparatory 2', 'Preparatory 3', 'Secondary 1', 'Secondary 2', 'Secondary 3', 'Test Grade', 'Preschool',
    ]);
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(VXAppState().pickedGradeId).toBe(0);
    expect(screen.getByRole('combobox', { name: 'Select Grade' })).toHaveTextContent('All School');
    // The cleared box still shows a choice, "All School", yet offers no Clear: the grade selector
    // turns it off for the value 0.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('a selector under a new page', () => {
  it.each([
    ['classes', 'Select Class(es)'],
    ['grades', 'Select Grade'],
  ] as const)('closes the %s list when a page is pushed above its page', async (selector, hint) => {
    signedInAs('teacher');
    const core = navigatorAt();
    const user = show(selector, core);
    await openList(user, hint);
    // The list hangs outside its page in the document, so covering the page would not by itself
    // take it away. The push runs inside act so that React has applied its updates before the
    // check.
    act(() => core.pushNamed('Login'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});

describe('selectorOptionsOf', () => {
  it.each([
    ['names and ids in order', { data: [{ id: 3, name: '7A' }, { id: 5, name: '7B' }] }, [{ label: '7A', value: 3 }, { label: '7B', value: 5 }]],
    ['"None" without a name, 0 without an id', { data: [{ id: 4 }, { name: 'Art', id: null }, { name: null }] }, [{ label: 'None', value: 4 }, { label: 'Art', value: 0 }, { label: 'None', value: 0 }]],
    ['a name that is not a text, as its text form', { data: [{ id: 1, name: 12 }] }, [{ label: '12', value: 1 }]],
    ['nothing for an id that is not an integer', { data: [{ id: 1, name: 'a' }, { id: '2', name: 'b' }] }, []],
    ['nothing for "data" that is not a list of objects', { data: [{ id: 1 }, 'x'] }, []],
    ['nothing without "data"', { classes: [] }, []],
  ])('reads %s', (_case, body, options) => {
    expect(selectorOptionsOf(body)).toEqual(options);
  });
});
