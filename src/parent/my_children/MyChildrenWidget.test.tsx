/*
 * Renders the children page on top of a real navigator stack and checks what a parent sees and
 * where the buttons lead. Replies come from request handlers, which a test can replace before the
 * page is shown. The cases cover reading a child's id and name, telling an empty list from a
 * failed load, keeping old cards during a pull, and refusing the system back.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { API } from '../../test/requests';
import { signedInAs } from '../../test/session';
import MyChildrenWidget from './MyChildrenWidget';

const CHILDREN = `${API}/getmychildren`;

/**
 * The handler and the signed-in parent must be in place before the render, because the page sends
 * its request with the current token as soon as it is shown. Without `reply` the handlers already
 * on the server answer. A page is put below this one, so a back that was let through would show in
 * the stack.
 */
function showPage(reply?: () => Response) {
  if (reply) server.use(http.get(CHILDREN, reply));
  signedInAs('parent');
  const core = navigatorAt('/classfeedX');
  core.pushNamed('myChildren');
  renderInTop(core, <MyChildrenWidget />);
  return core;
}

/**
 * The cards carry the same two button names, so a button is looked up inside the article around
 * the child's name.
 */
const cardOf = async (name: string) => (await screen.findByText(name)).closest('article') as HTMLElement;

describe('MyChildrenWidget', () => {
  it.each([
    ['Gradebook', 'Lina Farouk', '/myChildEvaluations?studentID=5'],
    ['Attendance', 'Lina Farouk', '/myAttendance?studentID=5'],
  ])('opens "%s" of %s with the child\'s studentID', async (button, name, path) => {
    const core = showPage();
    fireEvent.click(within(await cardOf(name)).getByRole('button', { name: button }));
    await waitFor(() => expect(stackOf(core)).toEqual(['/classfeedX', '/myChildren', path]));
  });

  // A user_id counts only as a JSON number: 42 ends up in the path, while the text '42' gives null
  // and a path without the query, as if it were missing. A missing name is shown as the text
  // "null".
  it.each([
    ['42', { user_id: 42, fullName: 'Sami' }, 'Sami', '/myAttendance?studentID=42'],
    ['none', { fullName: 'No Id' }, 'No Id', '/myAttendance'],
    ['a text', { user_id: '42', fullName: 'Text Id' }, 'Text Id', '/myAttendance'],
    ['none, and no name', { user_id: 7 }, 'null', '/myAttendance?studentID=7'],
  ])('reads a child with user_id %s', async (_name, child, shown, path) => {
    const core = showPage(() => HttpResponse.json({ data: [child] }));
    fireEvent.click(within(await cardOf(shown)).getByRole('button', { name: 'Attendance' }));
    await waitFor(() => expect(stackOf(core).at(-1)).toBe(path));
  });

  it('shows the desert picture alone for a parent without children', async () => {
    showPage(() => HttpResponse.json({ data: [] }));
    expect(await screen.findByRole('img', { name: 'No children' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The empty list with status 500 is the subtle case: by its body alone it would read as a parent
  // without children, so the status has to count too.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['an error without data', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['data that is not a list', () => HttpResponse.json({ data: { fullName: 'x' } })],
    ['an error with an empty list', () => HttpResponse.json({ data: [] }, { status: 500 })],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('says it could not load the children for %s, without the empty picture', async (_name, reply) => {
    showPage(reply);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load your children. Pull down to try again.');
    expect(screen.queryByRole('img', { name: 'No children' })).toBeNull();
  });

  it('keeps the cards of the last reply on screen while a pull renews them', async () => {
    let calls = 0;
    let release: () => void = () => {};
    server.use(
      http.get(CHILDREN, async () => {
        calls++;
        // The second request is held here after `calls` was raised, so the test can look at the
        // page in mid-refresh. `release` does nothing until this line has replaced it, hence the
        // wait for two calls before it is used.
        if (calls > 1) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ data: [{ user_id: 1, fullName: calls === 1 ? 'First' : 'Second' }] });
      }),
    );
    showPage();
    const row = await screen.findByText('First');
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    act(() => release());
    expect(await screen.findByText('Second')).toBeInTheDocument();
  });

  it('refuses the system back', async () => {
    const core = showPage();
    await screen.findByText('Lina Farouk');
    // The stack stays the same although /classfeedX lies below, so it is the page that refuses,
    // not a lack of somewhere to go.
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/classfeedX', '/myChildren']);
  });
});
