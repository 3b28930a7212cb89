import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { fakeMediaPicker, setMediaPicker, type PickedFile } from '../../platform/media_picker';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { setUploadClockForTests } from '../../varnix/upload_data';
import { complaint, loadComplaintPages, sentFields } from '../../pages/complaints_list/test_support';
import { kindsOf, openApp } from '../../test/app';
import { API, recordRequests } from '../../test/requests';

beforeAll(loadComplaintPages, 20_000);
beforeEach(() => setUploadClockForTests(() => 17));
afterEach(() => {
  setMediaPicker(null);
  setUploadClockForTests(null);
  snackBars.hide();
});

const pdf = (name: string): PickedFile => ({ name, bytes: new Uint8Array([0x25, 0x50]) });
/**
 * Looked up afresh on each call, and throws when the sheet is not open.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Reply' });

/** The reply sheet over the view of the demo's open case 7003, as "Reply" opens it. */
async function openSheet(username = 'admin') {
  const app = await openApp('/complaintView', { as: username, query: { complaintparam: JSON.stringify(complaint({ id: 7003 })), myComplaintStatus: 'pending' } });
  await screen.findByRole('list', { name: 'Replies' });
  await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
  await screen.findByRole('dialog', { name: 'Reply' });
  return app;
}

/**
 * The search is limited to the sheet because the view beneath has a "Reply" button too.
 */
const send = () => userEvent.click(within(sheet()).getByRole('button', { name: 'Reply' }));

describe('ComplaintReplyWidget', () => {
  it('sends an empty reply when nothing is typed: the button is always enabled', async () => {
    server.use(http.post(`${API}/complaintreplys`, () => HttpResponse.json({ success: true })));
    await openSheet();
    const seen = recordRequests({ at: API, as: sentFields });
    await send();
    await screen.findByRole('dialog', { name: 'Done' });
    expect(seen[0]).toEqual({ method: 'POST', path: '/complaintreplys', body: ['complaint_id=7003', 'body='] });
  });

  it('picks PDF files only, keeps the last pick, sends its files in order and closes after the success sheet', async () => {
    const picker = fakeMediaPicker({ files: [pdf('old.pdf')] });
    setMediaPicker(picker);
    const { core } = await openSheet();
    fireEvent.change(within(sheet()).getByLabelText('Description'), { target: { value: 'The receipt is attached.' } });
    const attach = within(sheet()).getByRole('button', { name: 'Attachment' });
    await userEvent.click(attach);
    picker.answers.files = [pdf('a.pdf'), pdf('b.pdf')];
    await userEvent.click(attach);
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    expect(picker.calls[0]).toEqual({ files: { extensions: ['pdf'], multiple: true } });
    const seen = recordRequests({ at: API, as: sentFields });
    await send();
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Done' })).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintView']));
    expect(seen[0]?.body).toEqual(['complaint_id=7003', 'body=The receipt is attached.', 'files[]=<17_0.pdf>', 'files[]=<17_1.pdf>']);
    // The view shows the new reply after its reload.
    await waitFor(() => expect(screen.getByRole('list', { name: 'Replies' })).toHaveTextContent('The receipt is attached.'));
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'This case is closed.' }, { status: 422 })],
    ['no reply at all', () => HttpResponse.error()],
  ])('after %s says "failed" / "error" and keeps the sheet as typed', async (_name, reply) => {
    // Runs for a 422 status and for a broken connection alike; both must end in the same alert.
    server.use(http.post(`${API}/complaintreplys`, reply));
    const { core } = await openSheet('parent');
    fireEvent.change(within(sheet()).getByLabelText('Description'), { target: { value: 'Any news?' } });
    await send();
    const failed = await screen.findByRole('dialog', { name: 'failed' });
    expect(failed).toHaveTextContent('error');
    await userEvent.click(within(failed).getByRole('button', { name: 'Ok' }));
    // The alert is gone but the sheet is still on top of the view, which makes another try
    // possible.
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintView', 'sheet']));
    expect(within(sheet()).getByLabelText('Description')).toHaveValue('Any news?');
  });

  it('starts empty again after "X"', async () => {
    await openSheet();
    fireEvent.change(within(sheet()).getByLabelText('Description'), { target: { value: 'Draft' } });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'X' }));
    // The sheet has to be gone before the next step, since its own button is also called "Reply".
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Reply' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    // Reopening creates a new model, so the draft does not survive.
    expect(within(await screen.findByRole('dialog', { name: 'Reply' })).getByLabelText('Description')).toHaveValue('');
  });
});
