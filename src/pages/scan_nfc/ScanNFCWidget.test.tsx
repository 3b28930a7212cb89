/*
 * Runs the scanner page inside the whole app with a fake NFC reader, fake audio players and a
 * recording link opener. A test opens the page, holds a tag to the fake reader, and then checks
 * the page, the look-up request, the sounds and the dialled links. The look-ups are answered by
 * the demo server unless a test puts its own handler in front. The first group follows a band from
 * tap to result; the second covers opening, closing and a phone without NFC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { fakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';
import { fakeNfcReader, setNfcReader, textTag, type FakeNfcReader, type NfcTag } from '../../platform/nfc';
import { setUrlOpener } from '../../platform/url_launcher';
import { VXAppState } from '../../varnix/app_state';
import { FETCH_FAILED, SUCCESS_SOUND } from '../../custom_code/widgets/MyNFCscanner2Model';

/**
 * Set anew before each test; the tests drive the page through the reader and read the other two
 * for what it did.
 */
let reader: FakeNfcReader;
let players: ReturnType<typeof fakeAudioPlayer>[];
let dialled: string[];

beforeEach(() => {
  reader = fakeNfcReader();
  setNfcReader(reader);
  players = [];
  // Keeps each player the page asks for, so a sound counts whichever player made it.
  setAudioPlayerFactory(() => {
    const player = fakeAudioPlayer();
    players.push(player);
    return player;
  });
  dialled = [];
  setUrlOpener({ open: async (url) => void dialled.push(url) });
});

// Takes the fakes out again, so that later tests do not meet them.
afterEach(() => {
  setNfcReader(null);
  setAudioPlayerFactory(null);
  setUrlOpener(null);
});

/**
 * Counts only 'play'. A player whose calls are an open and a play therefore adds 1, not 2.
 */
const soundsPlayed = () => players.flatMap((p) => p.calls).filter((c) => c === 'play').length;

/**
 * Opens the page as an administrator and returns once the reader runs, so a test's first tap does
 * not come before the page listens. What is given as "before" is handed on to openApp.
 */
async function openScanner(before?: () => void) {
  const app = await openApp('/scanNFC', { as: 'admin', before });
  await screen.findByRole('heading', { name: 'Student Identifier' });
  await waitFor(() => expect(reader.running).toBe(1));
  return { ...app, user: userEvent.setup() };
}

/**
 * The tap changes state from outside React's own events, so act lets the resulting updates finish
 * first.
 */
const hold = (tag: NfcTag) => act(() => reader.tap(tag));
const studentCard = () => screen.queryByRole('region', { name: 'Student' });

describe('holding a wrist band', () => {
  it("shows the student's name, class and medical note, plays the sound and dials the parent", async () => {
    const seen = recordRequests();
    const { user, token } = await openScanner();
    expect(screen.getByText('Ready To Scan Student Wrist-Band')).toBeInTheDocument();
    hold(textTag('CS-0005'));
    // The text content joins neighbouring elements without spaces, which is why labels and values
    // run together here.
    await waitFor(() => expect(studentCard()).toHaveTextContent('Student NameLina FaroukClassGrade 5 - AMedicalAsthma: an inhaler is kept in her school bag.'));
    expect(screen.queryByText('Ready To Scan Student Wrist-Band')).toBeNull();
    expect(players[0]?.calls).toEqual([`open ${SUCCESS_SOUND}`, 'play']);
    const lookUp = to(seen, '/search-by-qrcode');
    expect(lookUp).toHaveLength(1);
    expect(lookUp[0]).toMatchObject({ method: 'POST', authorization: `Bearer ${token}`, body: '{"qrcode":"CS-0005"}' });

    await user.click(screen.getByRole('button', { name: 'Call Parent' }));
    expect(dialled).toEqual(['tel:01001234567']);
    // The number is dialled, never shown (the scanner's own panel is too small to see).
    expect(screen.queryByText(/1001234567/, { ignore: '[aria-hidden="true"] *' })).toBeNull();
  });

  it('says there is no parent phone instead of offering a call', async () => {
    await openScanner();
    hold(textTag('CS-1105'));
    expect(await screen.findByText('No Parent Phone Number Available')).toBeInTheDocument();
    expect(studentCard()).toHaveTextContent('Hani Mourad');
    expect(screen.queryByRole('button', { name: 'Call Parent' })).toBeNull();
  });

  // Spaces and dashes drop out and a leading plus stays; ten digits gain a zero in front, so
  // 100-123-4567 dials tel:01001234567. A service code such as *21*100# or plain words still show
  // the button, but a tap opens no link.
  it.each([
    ['+20 100 123 4567', ['tel:+201001234567']],
    ['010 1234 5678', ['tel:01012345678']],
    ['100-123-4567', ['tel:01001234567']],
    ['*21*100#', []],
    ['ask the office', []],
    ['', []],
  ])('offers "Call Parent" for the phone %j and dials %j', async (phone, calls) => {
    server.use(http.post(`${API}/search-by-qrcode`, () => HttpResponse.json({ name: 'A', className: 'B', parent_phone: phone, medical: 'C' })));
    const { user } = await openScanner();
    hold(textTag('CS-0005'));
    await user.click(await screen.findByRole('button', { name: 'Call Parent' }));
    expect(screen.queryByText('No Parent Phone Number Available')).toBeNull();
    expect(dialled).toEqual(calls);
  });

  it('shows the second of two quick bands, whichever reply comes last', async () => {
    // Holds back the first band's reply until the test lets it go, so that the replies arrive in
    // the opposite order to the taps.
    const slow = deferred();
    server.use(
      http.post(`${API}/search-by-qrcode`, async ({ request }) => {
        // Reads a copy, because a request's body can be read only once and the original stays
        // unread this way.
        const { qrcode } = (await request.clone().json()) as { qrcode: string };
        if (qrcode === 'CS-0005') await slow.promise;
        return HttpResponse.json({ name: qrcode === 'CS-0005' ? 'First' : 'Second', className: 'Grade 5 - A', parent_phone: null, medical: '-' });
      }),
    );
    const debug = vi.spyOn(console, 'debug');
    // The page shows no sign of a reply it drops, so the status lines in the debug log are counted
    // instead.
    const replies = () => debug.mock.calls.filter((c) => String(c[0]).startsWith('Response status')).length;
    await openScanner();
    hold(textTag('CS-0005'));
    hold(textTag('CS-1102'));
    await waitFor(() => expect(studentCard()).toHaveTextContent('Second'));
    slow.resolve();
    // Waits until the late reply has come in too. Without this the checks below could pass before
    // it had any chance to replace the second student.
    await waitFor(() => expect(replies()).toBe(2));
    expect(studentCard()).toHaveTextContent('Second');
    expect(VXAppState().scannedStudentName).toBe('Second');
    // The overtaken reply plays no sound either: two bands, one sound.
    expect(soundsPlayed()).toBe(1);
    debug.mockRestore();
  });

  it('clears the student shown before when the next band is not known', async () => {
    await openScanner();
    hold(textTag('CS-0005'));
    await waitFor(() => expect(studentCard()).toHaveTextContent('Lina Farouk'));
    hold(textTag('CS-9999'));
    expect(await screen.findByRole('alert')).toHaveTextContent(FETCH_FAILED);
    expect(studentCard()).toBeNull();
    expect(screen.queryByText(/Asthma/)).toBeNull();
    expect(screen.getByText('Ready To Scan Student Wrist-Band')).toBeInTheDocument();
    // The one sound belongs to the first band; the failed look-up adds none.
    expect(soundsPlayed()).toBe(1);
  });

  // Each reply breaks one condition for a found student: the status must be 200 and not merely a
  // success, the medical note must be there, a phone must be text, and the body must be JSON. A
  // failed connection ends in the same message.
  it.each([
    ['a reply of status 201', () => HttpResponse.json({ name: 'A', className: 'B', medical: 'C' }, { status: 201 })],
    ['a reply without a medical note', () => HttpResponse.json({ name: 'A', className: 'B', parent_phone: '1' })],
    ['a phone that is no text', () => HttpResponse.json({ name: 'A', className: 'B', parent_phone: 1001, medical: 'C' })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no connection', () => HttpResponse.error()],
  ])('shows the error and plays nothing after %s', async (_name, reply) => {
    server.use(http.post(`${API}/search-by-qrcode`, reply));
    await openScanner();
    hold(textTag('CS-0005'));
    expect(await screen.findByRole('alert')).toHaveTextContent(FETCH_FAILED);
    expect(studentCard()).toBeNull();
    expect(soundsPlayed()).toBe(0);
  });

  it('asks nothing for a tag without a readable text, and reads the next band', async () => {
    const seen = recordRequests();
    await openScanner();
    hold({ records: null });
    // This tag does hold a text record, but not one the scanner can read, so it is passed over
    // like the tag without records.
    hold({ records: [{ tnf: 1, type: 'T', payload: Uint8Array.from([0x82, 0x65, 0x6e, 0, 0x31]) }] });
    hold(textTag('CS-1102'));
    await waitFor(() => expect(studentCard()).toHaveTextContent('Yara Saleh'));
    // Three tags were held and one request went out, so the first two neither asked nor stopped
    // the reading.
    expect(to(seen, '/search-by-qrcode').map((r) => r.body)).toEqual(['{"qrcode":"CS-1102"}']);
  });

  it('logs the status only, never the student', async () => {
    const debug = vi.spyOn(console, 'debug');
    await openScanner();
    hold(textTag('CS-0005'));
    await waitFor(() => expect(studentCard()).toHaveTextContent('Lina Farouk'));
    // Turns all logged arguments into one text, so that a name inside a logged object would be
    // found as well.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).toContain('Response status: 200');
    expect(logged).not.toMatch(/Lina|Asthma|1001234567/);
    debug.mockRestore();
  });
});

describe('the page', () => {
  // The app state outlives a visit to the page, so an earlier student is put there first and must
  // be gone on opening.
  it('opens ready to scan, whoever an earlier visit found', async () => {
    await openScanner(() => {
      const state = VXAppState();
      state.scannedStudentName = 'Earlier';
      state.scannedClassName = 'Grade 1';
      state.scannedParentPhone = '1';
      state.scannedMedicalNote = '-';
    });
    expect(await screen.findByText('Ready To Scan Student Wrist-Band')).toBeInTheDocument();
    // The state itself is cleared; the old phone is not just left undrawn.
    expect(VXAppState().scannedParentPhone).toBe('');
  });

  it('stops reading when it closes', async () => {
    const { core } = await openScanner();
    // Going to another page unmounts the scanner, which has to stop the reader.
    act(() => core.go('/attendanceSummary'));
    await waitFor(() => expect(reader.stops).toBe(1));
    expect(reader.running).toBe(0);
  });

  it('stays ready to scan when the phone has no NFC', async () => {
    // Set before the page opens, as reading starts with it. openScanner cannot be used here, for
    // it waits for a running reader.
    reader.unavailable = true;
    await openApp('/scanNFC', { as: 'admin' });
    expect(await screen.findByText('Ready To Scan Student Wrist-Band')).toBeInTheDocument();
    // Makes sure that a start was tried, so the missing alert below is the outcome of the failure
    // and not of checking too early.
    await waitFor(() => expect(reader.starts).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
