/*
 * Drives the permission request sheet as a parent would, inside the whole app, with msw answering
 * its requests. openSheet brings the app to the open sheet and fill completes the form; the tests
 * then look at the send button, the recorded requests, the navigation stack and the demo school's
 * data. Replies that must fail are installed before the app opens or before the request is sent,
 * and recording starts before the actions it has to observe.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { demoSchool } from '../../demo/school';
import { demoPermissions } from '../../demo/seed/permissions';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import { AGREE } from './RequestStudentPermissionWidget';

/**
 * A function rather than a stored element, so each use finds the dialog as it is drawn at that
 * moment.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Request Student Permission' });
const sendButton = () => within(sheet()).getByRole('button', { name: 'Request Permission' });

/** The parent's permissions page with the request sheet open over it. */
async function openSheet(before?: () => void) {
  // The before callback is handed to openApp, which lets a test prepare app state for the run.
  const app = await openApp('/studentPermissions', { as: 'parent', before });
  const user = userEvent.setup();
  // The name must match the page's button text exactly, spelling included.
  await user.click(await screen.findByRole('button', { name: 'Request Permisson' }));
  // Waits for the child chooser, so a test does not begin before the children list is ready to
  // use.
  await within(sheet()).findByRole('combobox', { name: 'Student' });
  return { ...app, user };
}

/**
 * Call it once for each opened sheet: the last step toggles the checkbox, so a second call would
 * untick it again. A null child leaves the chooser untouched.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, reason: string, child: string | null) {
  await user.type(within(sheet()).getByPlaceholderText('Description'), reason);
  if (child) {
    await user.click(within(sheet()).getByRole('combobox', { name: 'Student' }));
    await user.click(await screen.findByRole('option', { name: child }));
  }
  await user.click(within(sheet()).getByRole('checkbox', { name: AGREE }));
}

describe('the request sheet', () => {
  it('lists the children by name with nothing chosen, and sends only once a child is chosen and the notice agreed to', async () => {
    const { user } = await openSheet();
    const box = within(sheet()).getByRole('combobox', { name: 'Student' });
    expect(box).toHaveTextContent('Student');
    expect(sendButton()).toBeDisabled();
    await user.click(within(sheet()).getByRole('checkbox', { name: AGREE }));
    // Agreement alone is not enough; a child is still missing.
    expect(sendButton()).toBeDisabled();
    await user.click(box);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Lina Farouk', 'Adam Farouk']);
    await user.click(screen.getByRole('option', { name: 'Adam Farouk' }));
    expect(sendButton()).toBeEnabled();
    // The second click on the checkbox withdraws the agreement, which must disable sending even
    // though a child stays chosen.
    await user.click(within(sheet()).getByRole('checkbox', { name: AGREE }));
    expect(sendButton()).toBeDisabled();
  });

  it('posts the reason and the chosen child as a form, "title" first; "Done", then a fresh permissions page lists it', async () => {
    const seen = recordRequests();
    const { user, token, stack } = await openSheet(() => {
      // An id left from an earlier request or complaint is never sent for this one.
      VXAppState().selectedStudent = '999';
    });
    await fill(user, 'Dentist at 11 & back by 1', 'Adam Farouk');
    // Choosing a child overwrites the old "999" with that child's ID as text.
    expect(VXAppState().selectedStudent).toBe('502');

    await user.click(sendButton());
    const done = await screen.findByRole('dialog', { name: 'Done' });
    // Keeps the POSTs alone, so reads of the same path do not count as sent requests.
    const post = to(seen, '/studentpermissions').filter((r) => r.method === 'POST');
    // In form encoding a space becomes "+" and "&" becomes "%26"; a bare "&" would end the title
    // early. The exact string also fixes the order of the fields.
    expect(post).toMatchObject([{ authorization: `Bearer ${token}`, body: 'title=Dentist+at+11+%26+back+by+1&student_id=502' }]);
    await user.click(within(done).getByRole('button', { name: 'OK' }));

    // The same path twice means a new page was put above the old one and the sheet is gone.
    await waitFor(() => expect(stack()).toEqual(['/studentPermissions', '/studentPermissions']));
    await waitFor(() => expect(screen.getAllByRole('article', { name: 'Adam Farouk' }).length).toBeGreaterThan(0));
    expect(demoPermissions(demoSchool()).requests.at(-1)).toMatchObject({ studentId: 502, title: 'Dentist at 11 & back by 1', status: 'pending' });
  });

  it('shows "error" when the request is refused, and keeps the sheet with its text to send again', async () => {
    // Overrides the demo reply with a 422 for this path.
    server.use(http.post(`${API}/studentpermissions`, () => HttpResponse.json({ message: 'The title field is required.' }, { status: 422 })));
    const { user, stack } = await openSheet();
    await fill(user, 'Family matter', 'Lina Farouk');
    await user.click(sendButton());
    const alert = await screen.findByRole('dialog', { name: 'error' });
    // The text content joins title, message and button without spaces: "error", "error" and "Ok".
    expect(alert).toHaveTextContent('errorerrorOk');
    await user.click(within(alert).getByRole('button', { name: 'Ok' }));
    // Only the alert has gone; the sheet is still on top of the page.
    await waitFor(() => expect(stack()).toEqual(['/studentPermissions', 'sheet']));
    expect(within(sheet()).getByPlaceholderText('Description')).toHaveValue('Family matter');
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('says so when the children cannot be loaded (%s), and sends nothing', async (_name, reply) => {
    server.use(http.get(`${API}/getmychildrenpluck`, reply));
    // openSheet would wait for the child chooser, so this test opens the sheet by hand and waits
    // for the failure message instead.
    await openApp('/studentPermissions', { as: 'parent' });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Request Permisson' }));
    expect(await within(sheet()).findByText('Could not load your children.')).toBeInTheDocument();
    // Ticking the notice rules out the missing agreement as the reason the button is disabled;
    // what remains is that no child can be chosen.
    await user.click(within(sheet()).getByRole('checkbox', { name: AGREE }));
    expect(sendButton()).toBeDisabled();
  });

  it.each([
    ['"X"', (user: ReturnType<typeof userEvent.setup>) => user.click(within(sheet()).getByRole('button', { name: 'Close' }))],
    ['the system back', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closes with %s, also with a reason typed, without sending anything', async (_name, close) => {
    // Recording begins before the app opens, so a POST at any point up to the closing would be
    // seen.
    const seen = recordRequests();
    const { user, stack } = await openSheet();
    await user.type(within(sheet()).getByPlaceholderText('Description'), 'Family matter');
    await close(user);
    await waitFor(() => expect(stack()).toEqual(['/studentPermissions']));
    expect(to(seen, '/studentpermissions').filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('stays open on a tap outside while the reason holds text, and closes on one once it is emptied', async () => {
    const { user, stack } = await openSheet();
    const reason = within(sheet()).getByPlaceholderText('Description');
    await user.type(reason, 'Family matter');
    await user.click(document.querySelector('.vx-barrier')!);
    // The typed reason guards the sheet against an accidental tap, so both the stack and the text
    // must be unchanged.
    expect(stack()).toEqual(['/studentPermissions', 'sheet']);
    expect(reason).toHaveValue('Family matter');
    // With the field emptied there is nothing to lose, and the same tap now closes the sheet.
    await user.clear(reason);
    await user.click(document.querySelector('.vx-barrier')!);
    await waitFor(() => expect(stack()).toEqual(['/studentPermissions']));
  });
});
