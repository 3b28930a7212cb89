/*
 * Drives the preparation sheet in the running app, with the chat service's replies coming from a
 * mock server and file picks from a fake picker. Most cases open the sheet through openSheet, fill
 * in the title and classes, press "Next", and then compare three things: the requests recorded,
 * the room kept in the app state and whether the sheet is still open. Both the mock replies and
 * the picker have to be in place before the click that uses them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openApp } from '../../test/app';
import { showSheet } from '../../test/sheets';
import { CHAT, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { server } from '../../demo/node';
import { fakeMediaPicker, setMediaPicker } from '../../platform/media_picker';
import { VXAppState } from '../../varnix/app_state';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { CREATE_FAILED, UPLOAD_FAILED } from './steps_before_online_class_actions';
import { StepsBeforeOnlineClassWidget } from './StepsBeforeOnlineClassWidget';
import { chatRequest } from './test_support';

// The module is loaded once up front, so its loading time falls under this hook's own limit of 20
// seconds and not under that of a test.
beforeAll(() => import('../../app/PlaceholderPage'), 20_000);
afterEach(() => {
  // The picker is set for the whole module, so one left behind would answer the picks of a later
  // test.
  setMediaPicker(null);
});

async function openSheet() {
  signedInAs('admin');
  const { core } = await openApp('/booklets');
  // The sheet is not awaited, because the test has to go on working while it is open.
  void showSheet(core, () => <StepsBeforeOnlineClassWidget />, { isDismissible: false });
  const sheetOpen = () => core.entries.some((e) => e.kind === 'sheet');
  // Recording starts before any click, so the list also proves which requests were not sent.
  return { core, sheetOpen, seen: recordRequests({ at: CHAT, as: chatRequest }), user: userEvent.setup() };
}

const title = () => screen.getByRole('textbox', { name: 'Online Class Title' });
const next = () => screen.getByRole('button', { name: 'Next' });

async function chooseClass(user: ReturnType<typeof userEvent.setup>, name = 'Grade 5 - A') {
  await user.click(screen.getByRole('combobox', { name: 'Select Class(es)' }));
  await user.click(await within(await screen.findByRole('listbox')).findByRole('option', { name }));
  // Escape puts the list of options away, so that the sheet's own controls can be reached next.
  await user.keyboard('{Escape}');
}

/** The multipart body's text fields and its file part, as the chat service reads them. */
function uploadOf(seen: { path: string; body: string }[], index = 0) {
  // The index counts uploads only: index 1 is the second upload.php request, even when it is the
  // fourth request overall.
  const body = seen.filter((r) => r.path === 'upload.php')[index]!.body;
  const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
  // File name and media type are optional groups, so a missing one reads as undefined, while an
  // empty part still matches and gives '' as its text. The lazy [^]*? also takes line breaks and
  // stops at the first line that starts with "--".
  const file = /name="file"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r]*)\r\n)?\r\n([^]*?)\r\n--/.exec(body);
  return { uploader: field('uploader'), roomId: field('chat_room_id'), fileName: file?.[1], fileType: file?.[2], fileText: file?.[3] };
}

describe('"Next" is enabled', () => {
  it.each([
    ['with neither a title nor a class', '', false, false],
    ['with a title only', 'Fractions', false, false],
    ['with classes only', '', true, false],
    ['with a title and a class, as soon as the title is typed', 'Fractions', true, true],
  ])('%s: %s', async (_case, typed, pickClass, enabled) => {
    const { user } = await openSheet();
    if (pickClass) await chooseClass(user);
    // Typing comes last and without Enter, so an enabled button shows that each keystroke counts,
    // not just the done action.
    if (typed) await user.type(title(), typed);
    expect(next()).toHaveProperty('disabled', !enabled);
  });
});

describe('"Next"', () => {
  it('names the room from the field without the done action, stores its id, uploads an empty part and closes', async () => {
    const { user, seen, sheetOpen } = await openSheet();
    await chooseClass(user);
    await user.type(title(), 'Fractions "live"');
    await user.click(next());
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // Enter was never pressed, so this name can only come from nextAction reading the field. The
    // quotes in it show that the title is escaped on its way into the JSON.
    expect(JSON.parse(seen.find((r) => r.path === 'create_room.php')!.body)).toEqual({ name: 'Fractions "live"' });
    const roomId = VXAppState().currentChatRoomId;
    expect(roomId).toBeGreaterThan(0);
    expect(VXAppState().currentChatRoomName).toBe('Fractions "live"');
    expect(uploadOf(seen)).toEqual({ uploader: 'Hala Mansour', roomId: String(roomId), fileName: undefined, fileType: undefined, fileText: '' });
  });

  it('takes the room name on the keyboard\'s done action too', async () => {
    const { user } = await openSheet();
    await user.type(title(), 'Algebra{Enter}');
    // Neither a class nor "Next" is needed here: the Enter key alone stores the name, with no
    // request to wait for.
    expect(VXAppState().currentChatRoomName).toBe('Algebra');
  });

  it('uploads the picked PDF under its storage name; a second pick replaces it and "Clear" forgets it', async () => {
    const picker = fakeMediaPicker({ files: [{ name: 'first.pdf', bytes: new TextEncoder().encode('%PDF-first') }] });
    setMediaPicker(picker);
    const { user, seen, sheetOpen } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Upload Documents (Optional)' }));
    expect(await screen.findByText('File Ready!')).toBeInTheDocument();
    expect(picker.calls).toEqual([{ files: { extensions: ['pdf'], multiple: false } }]);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByText('File Ready!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // The picker already in place is given a new answer, so the next pick returns the second file.
    picker.answers.files = [{ name: 'second.pdf', bytes: new TextEncoder().encode('%PDF-second') }];
    await user.click(screen.getByRole('button', { name: 'Upload Documents (Optional)' }));
    await screen.findByText('File Ready!');
    await chooseClass(user);
    await user.type(title(), 'Science');
    await user.click(next());
    await waitFor(() => expect(sheetOpen()).toBe(false));
    const upload = uploadOf(seen);
    // The name sent is digits plus the extension, not "second.pdf", because pickClassSheet takes
    // the last segment of the storage path.
    expect(upload.fileName).toMatch(/^\d+\.pdf$/);
    expect(upload.fileType).toBe('application/pdf');
    expect(upload.fileText).toBe('%PDF-second');
  });

  it.each([
    ['a reply without an integral id', () => HttpResponse.json({ chat_room_id: 'abc' })],
    ['a refused room', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
  ])('leaves the sheet open and the room unchanged after %s, uploads nothing and says so', async (_case, reply) => {
    const shown = vi.spyOn(snackBars, 'show');
    // The two replies fail at different points: 'abc' arrives with a successful status but yields
    // no id, while the 500 is not read for an id at all. Both end in the same message.
    server.use(http.post(`${CHAT}/create_room.php`, reply));
    const { user, seen, sheetOpen } = await openSheet();
    await chooseClass(user);
    await user.type(title(), 'History');
    await user.click(next());
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ content: CREATE_FAILED }));
    expect(sheetOpen()).toBe(true);
    // The id is stored only after a valid reply, so it still has its starting value of 0.
    expect(VXAppState().currentChatRoomId).toBe(0);
    expect(seen.map((r) => r.path)).toEqual(['create_room.php']);
    expect(title()).toHaveValue('History');
  });

  it('stays open after a failed upload with the new room kept; pressing again opens a further room and uploads there', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    // With once set, only the first upload is refused; the second press gets the usual reply.
    server.use(http.post(`${CHAT}/upload.php`, () => HttpResponse.json({ error: 'full' }, { status: 500 }), { once: true }));
    const { user, seen, sheetOpen } = await openSheet();
    await chooseClass(user);
    await user.type(title(), 'Art');
    await user.click(next());
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ content: UPLOAD_FAILED }));
    // The room's id is stored before the upload begins, which is why it outlives the failure.
    const first = VXAppState().currentChatRoomId;
    expect(first).toBeGreaterThan(0);
    expect(sheetOpen()).toBe(true);

    // Nothing is typed or picked again: the open sheet has kept its title and classes, so "Next"
    // is still enabled.
    await user.click(next());
    await waitFor(() => expect(sheetOpen()).toBe(false));
    const second = VXAppState().currentChatRoomId;
    expect(second).not.toBe(first);
    expect(seen.map((r) => r.path)).toEqual(['create_room.php', 'upload.php', 'create_room.php', 'upload.php']);
    expect(uploadOf(seen, 1).roomId).toBe(String(second));
  });
});
