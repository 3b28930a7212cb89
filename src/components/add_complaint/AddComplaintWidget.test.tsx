/*
 * Checks the complaint form at three depths: the parsing of the children list, the model's rule
 * for when filing is allowed, and the sheet inside the running app. The model tests put a reply
 * straight into the kept request, while the sheet tests sign in, open the complaints list and
 * press its Add button. Small helpers find the controls by their accessible names and fill them
 * in, and recorded requests show what a filing really sends. The media picker, the upload clock
 * and the snack bar are shared by the tests, so they are reset after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { fakeMediaPicker, setMediaPicker, type PickedFile } from '../../platform/media_picker';
import { keyValueStore } from '../../platform/preferences';
import { VXAppState } from '../../varnix/app_state';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { setUploadClockForTests } from '../../varnix/upload_data';
import { loadComplaintPages, sentFields } from '../../pages/complaints_list/test_support';
import { kindsOf, openApp } from '../../test/app';
import { API, recordRequests } from '../../test/requests';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { AddComplaintModel, childrenOf } from './AddComplaintModel';
import { FILING_FAILED_TEXT } from './add_complaint_action';

// Twenty seconds, because loading the pages once up front may take longer than the default limit
// for a hook.
beforeAll(loadComplaintPages, 20_000);
// A fixed clock makes the uploaded names predictable: the 17 is the first part of names such as
// 17_0.gif expected below.
beforeEach(() => setUploadClockForTests(() => 17));
// A snack bar left over from one test would end the wait for "snackBars.current" in another before
// its own pick had finished.
afterEach(() => {
  setMediaPicker(null);
  setUploadClockForTests(null);
  snackBars.hide();
});

/**
 * The bytes are the same for each file, so only the name can tell a png from a pdf in these tests.
 */
const picture = (name: string): PickedFile => ({ name, bytes: new Uint8Array([1, 2]) });
/**
 * Looked up anew on each call, so it gives the dialog now on screen and throws when the sheet is
 * closed.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Add Complaint - Inquiry' });
/**
 * The dialog and its filing button share one name, so the role and the search inside the sheet
 * tell them apart.
 */
const fileButton = () => within(sheet()).getByRole('button', { name: 'Add Complaint - Inquiry' });

/**
 * Resolves only when the children request has been answered, whether with a list or a failure, so
 * a test can use the student part at once.
 */
async function openSheet(username: string) {
  const app = await openApp('/complaintsList', { as: username });
  await userEvent.click(await screen.findByRole('button', { name: 'Add' }));
  await screen.findByRole('dialog', { name: 'Add Complaint - Inquiry' });
  // The children have come once the spinner has gone.
  await waitFor(() => expect(within(sheet()).queryByLabelText('Loading students')).toBeNull());
  return app;
}

/**
 * The drop-down is sought inside the sheet but its option on the whole screen, so it does not
 * matter where the open list is drawn.
 */
async function choose(hint: string, option: string) {
  await userEvent.click(within(sheet()).getByRole('combobox', { name: hint }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

type Field = 'student' | 'category';

/**
 * The texts are set in one change event each, while the drop-downs are chosen by real clicks.
 * "skip" leaves one drop-down untouched, either to keep the form incomplete or because it is not
 * there.
 */
async function fill(skip: Field | null = null) {
  fireEvent.change(within(sheet()).getByLabelText('Title'), { target: { value: 'Broken chair' } });
  fireEvent.change(within(sheet()).getByLabelText('Type Something Here ...'), { target: { value: 'In room 12' } });
  // An administrator's sheet has no student drop-down, and looking for it would throw; such tests
  // pass 'student'.
  if (skip !== 'student') await choose('Select Student', 'Adam Farouk');
  await choose('Type', 'Inquiry');
  if (skip !== 'category') await choose('Category', 'Lost & Found');
}

/**
 * Waits for the named dialog before pressing. The button's name is matched as written: the message
 * dialogs have "Ok", the success sheet "OK".
 */
const pressOk = async (dialog: string, button = 'Ok') =>
  userEvent.click(within(await screen.findByRole('dialog', { name: dialog })).getByRole('button', { name: button }));

describe('childrenOf', () => {
  it.each([
    ['pairs each id with its own name', { data: [{ id: 1, name: 'A' }, { id: '2', name: 'B' }] }, [{ id: '1', name: 'A' }, { id: '2', name: 'B' }]],
    ['names a nameless child by its id, and drops one without an id', { data: [{ id: 3 }, { name: 'X' }] }, [{ id: '3', name: '3' }]],
    ['gives none for an error body', { message: 'This action is unauthorized.' }, []],
  ])('%s', (_name, body, expected) => {
    // Ids come out as text whether they were sent as 1 or '2', since the form compares and sends
    // them as text.
    expect(childrenOf(body)).toEqual(expected);
  });
});

describe('AddComplaintModel.canFile', () => {
  // The ids are numbers here but the chosen student is '502': they match only because childrenOf
  // turns each id into text.
  const children = { data: [{ id: 501, name: 'Lina Farouk' }, { id: 502, name: 'Adam Farouk' }] };
  // The casts widen the types, so that a case can replace a choice with null.
  const complete = { title: 'Chair', body: 'Broken', student: '502' as string | null, type: 'Inquiry' as string | null, category: 'LMS' as string | null };

  async function modelWith(fields: typeof complete, reply: unknown) {
    const model = new AddComplaintModel();
    // Runs before the texts are set, because the two text controllers are null until the model is
    // initialised.
    model._init(null);
    model.titleController!.text = fields.title;
    model.bodyController!.text = fields.body;
    model.studentValue = fields.student;
    model.typeValue = fields.type;
    model.categoryValue = fields.category;
    // Awaited, so the reply is in place before canFile is read; without a reply canFile is false
    // whatever the fields hold.
    await model.childrenRequest.keep(async () => new ApiCallResponse(reply, 200));
    return model;
  }

  it.each([
    ['every field filled and a child chosen', complete, children, true],
    ['an empty title', { ...complete, title: '' }, children, false],
    ['an empty text', { ...complete, body: '' }, children, false],
    ['no type', { ...complete, type: null }, children, false],
    ['an empty category', { ...complete, category: '' }, children, false],
    ['no child chosen', { ...complete, student: null }, children, false],
    ['a child that is not on the list', { ...complete, student: '[501, 502]' }, children, false],
    ['no child chosen by a user without children', { ...complete, student: null }, { data: [] }, true],
    ['no child chosen after the children could not be read', { ...complete, student: null }, null, true],
  ])('with %s: %s', async (_name, fields, reply, enabled) => {
    // The last case, a null body, gives true only while the role is not "Parent": childrenFailed
    // is then false and the list counts as empty. For a parent the same reply would block filing.
    expect((await modelWith(fields, reply)).canFile).toBe(enabled);
  });

  it.each([
    ['no reply', new ApiCallResponse(null, -1, false)],
    ['a refusal', new ApiCallResponse({ message: 'This action is unauthorized.' }, 403)],
    ["a proxy's page with status 200", new ApiCallResponse(null, 200, false)],
    ['a reply without the list', new ApiCallResponse({ success: false }, 200)],
  ])("is false for a parent whose children could not be loaded (%s), and true for an administrator", async (_name, reply) => {
    // The student is left unchosen on purpose: with no children to show, the missing choice is not
    // what decides the result.
    const model = new AddComplaintModel();
    model._init(null);
    model.titleController!.text = 'Chair';
    model.bodyController!.text = 'Broken';
    model.typeValue = 'Inquiry';
    model.categoryValue = 'LMS';
    await model.childrenRequest.keep(async () => reply);
    VXAppState().role = 'Parent';
    // A failed load leaves "children" empty, which by itself would waive the choice of a child.
    // Only the childrenFailed check keeps a parent from filing about nobody.
    expect([model.childrenFailed, model.canFile]).toEqual([true, false]);
    // The same model and reply are read again under another role: the getters work out their
    // answer on each read, so nothing has to be loaded anew.
    VXAppState().role = 'Admin';
    expect([model.childrenFailed, model.canFile, model.studentId]).toEqual([false, true, '']);
  });

  it('is false before the children have come', () => {
    const model = new AddComplaintModel();
    model._init(null);
    expect(model.canFile).toBe(false);
  });
});

describe('AddComplaintWidget', () => {
  it('keeps "Add Complaint - Inquiry" disabled until the last drop-down is chosen', async () => {
    await openSheet('parent');
    await fill('category');
    expect(fileButton()).toBeDisabled();
    await choose('Category', 'LMS');
    expect(fileButton()).toBeEnabled();
  });

  it('enables the button as soon as the last field is typed, and disables it again when a field is emptied', async () => {
    await openSheet('parent');
    await fill();
    const body = within(sheet()).getByLabelText('Type Something Here ...');
    await userEvent.clear(body);
    expect(fileButton()).toBeDisabled();
    // One character is enough, as canFile asks only that the text is not empty.
    await userEvent.type(body, 'x');
    expect(fileButton()).toBeEnabled();
  });

  it('lists the children by name and stores the chosen child’s id at once, even if the sheet is then closed', async () => {
    // Gives the app state a store to write to; it must be set before the child is chosen.
    VXAppState().prefs = keyValueStore();
    await openSheet('parent');
    await userEvent.click(within(sheet()).getByRole('combobox', { name: 'Select Student' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Lina Farouk', 'Adam Farouk']);
    await userEvent.click(screen.getByRole('option', { name: 'Adam Farouk' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'X' }));
    // The choice was written when the option was clicked, so closing the sheet with X does not
    // undo it.
    expect(VXAppState().selectedStudent).toBe('502');
    // The store is read only after pending writes have finished; otherwise the read could come
    // first.
    await VXAppState().flushWrites();
    expect(await keyValueStore().getString('vx_selectedStudent')).toBe('502');
  });

  it('files with the pictures of the last pick, then opens the list anew from the top', async () => {
    const picker = fakeMediaPicker({ images: [picture('a.png'), picture('b.jpg')] });
    setMediaPicker(picker);
    const { core } = await openSheet('parent');
    await fill();
    const attach = within(sheet()).getByRole('button', { name: 'Attachment' });
    await userEvent.click(attach);
    // The snack bar shows that the first pick has been handled. Changing the picker's answer
    // earlier could give the first pick the second one's picture.
    await waitFor(() => expect(snackBars.current).not.toBeNull());
    picker.answers.images = [picture('c.gif')];
    await userEvent.click(attach);
    // Recording starts after the sheet is filled, so the first entry is the filing and not a
    // request made while opening.
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(fileButton());
    await pressOk('Confirm');
    // One file is sent although three were picked in all: c.gif replaced a.png and b.jpg. The keys
    // must match letter for letter, "compaint_type" included.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: '/complaints',
      body: ['title=Broken chair', 'body=In room 12', 'compaint_type=Inquiry', 'student_id=502', 'complaintKind=Lost & Found', 'files[]=<17_0.gif>'],
    });
    await pressOk('Done', 'OK');
    // The sheet is gone and a second list lies on top of the first, as the action closes the sheet
    // before it pushes the route.
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintsList', 'ComplaintsList']));
    const top = core.entries.at(-1);
    // The check of the kind lets the compiler see "transition"; for an entry of another kind it
    // yields false and the comparison fails.
    expect(top?.kind === 'page' && [top.transition.hasTransition, top.transition.transitionType, top.transition.duration]).toEqual([true, 'topToBottom', 300]);
    // Retried until the new list has loaded; the complaint just filed is expected as its first
    // card.
    const [card] = await waitFor(() => within(screen.getByRole('list', { name: 'Open Cases' })).getAllByRole('article'));
    expect(card).toHaveTextContent('Broken chair');
  });

  it('refuses a picture of another type with its media type, keeping the pictures picked before', async () => {
    const picker = fakeMediaPicker({ images: [picture('a.png')] });
    setMediaPicker(picker);
    await openSheet('parent');
    await fill();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Attachment' }));
    // One good picture and one pdf in the same pick: the pdf makes the whole pick fail, b.png
    // included.
    picker.answers.images = [picture('b.png'), picture('notes.pdf')];
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Attachment' }));
    expect(await screen.findByText('Invalid file format: application/pdf')).toBeInTheDocument();
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(fileButton());
    await screen.findByRole('dialog', { name: 'Confirm' });
    expect(seen[0]?.body).toContain('files[]=<17_0.png>');
    // A single file part shows that nothing from the refused pick was added to the earlier one.
    expect((seen[0]?.body as string[]).filter((f) => f.startsWith('files[]'))).toHaveLength(1);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
  ])('tells a parent whose children failed to load (%s) and keeps filing off until they have loaded', async (_name, failure) => {
    // Read by the handler at each request, so setting it to false later lets the retry succeed.
    let failing = true;
    server.use(
      http.get(`${API}/getmychildrenpluck`, () =>
        failing ? failure() : HttpResponse.json({ success: true, data: [{ id: 502, name: 'Adam Farouk' }] }),
      ),
    );
    await openSheet('parent');
    expect(within(sheet()).getByRole('alert')).toHaveTextContent('Could not load your children.');
    fireEvent.change(within(sheet()).getByLabelText('Title'), { target: { value: 'Broken chair' } });
    fireEvent.change(within(sheet()).getByLabelText('Type Something Here ...'), { target: { value: 'In room 12' } });
    await choose('Type', 'Inquiry');
    await choose('Category', 'Lost & Found');
    // All the other fields are filled, so the failed children list is what keeps the button off.
    expect(fileButton()).toBeDisabled();
    failing = false;
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Retry' }));
    await choose('Select Student', 'Adam Farouk');
    expect(fileButton()).toBeEnabled();
    // The title lives in the model, apart from the children request, so a retry does not clear it.
    expect(within(sheet()).getByLabelText('Title')).toHaveValue('Broken chair');
  });

  it('lets an administrator, who has no children, file about no child and without pictures', async () => {
    await openSheet('admin');
    expect(within(sheet()).queryByRole('combobox', { name: 'Select Student' })).toBeNull();
    // A child left in the app state by another form must not slip into this filing: student_id is
    // still expected to be empty.
    VXAppState().selectedStudent = '501';
    await fill('student');
    const seen = recordRequests({ at: API, as: sentFields });
    await userEvent.click(fileButton());
    await pressOk('Confirm');
    // Compares the whole body, so a stray "files[]" part would fail the test too.
    expect(seen[0]?.body).toEqual(['title=Broken chair', 'body=In room 12', 'compaint_type=Inquiry', 'student_id=', 'complaintKind=Lost & Found']);
  });

  it.each([
    ['the server’s message', () => HttpResponse.json({ message: 'The selected student is invalid.' }, { status: 422 }), 'The selected student is invalid.'],
    ['a plain text when no reply came', () => HttpResponse.error(), FILING_FAILED_TEXT],
  ])('titles a failed filing "Failed" with %s and keeps the sheet as typed', async (_name, reply, text) => {
    // The 422 reply carries a message, which is shown as it is. HttpResponse.error() stands for a
    // broken connection, which has no message, so the fixed text takes its place.
    server.use(http.post(`${API}/complaints`, reply));
    const { core } = await openSheet('parent');
    await fill();
    await userEvent.click(fileButton());
    const failed = await screen.findByRole('dialog', { name: 'Failed' });
    expect(failed).toHaveTextContent(text);
    await pressOk('Failed');
    // The sheet still lies on the list, since only a successful filing closes it.
    await waitFor(() => expect(kindsOf(core)).toEqual(['ComplaintsList', 'sheet']));
    expect(within(sheet()).getByLabelText('Title')).toHaveValue('Broken chair');
    expect(fileButton()).toBeEnabled();
  });

  it('shows "null" when a successful filing carries no message', async () => {
    server.use(http.post(`${API}/complaints`, () => HttpResponse.json({ success: true })));
    await openSheet('parent');
    await fill();
    await userEvent.click(fileButton());
    // On success the message goes through toText, which turns a missing one into "null"; the
    // fallback text belongs to the failure branch alone.
    expect(await screen.findByRole('dialog', { name: 'Confirm' })).toHaveTextContent('null');
  });
});
