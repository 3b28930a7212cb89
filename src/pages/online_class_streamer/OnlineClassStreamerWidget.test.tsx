/*
 * Drives the online-class hub inside the running app, against the demo chat service. One helper
 * places a room in that service, another brings up the hub with its preparation sheet already
 * closed, and the tests then press buttons and look at the navigation stack, the recorded
 * requests, the notices or the stored values. The room reaches the hub through shared app state,
 * so a test passes the id to openHub rather than to the page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { kindsOf, openApp } from '../../test/app';
import { CHAT, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { demoChatService } from '../../demo/handlers/chat_service';
import { server } from '../../demo/node';
import { keyValueStore } from '../../platform/preferences';
import { VXAppState } from '../../varnix/app_state';
import { snackBars } from '../../varnix/nav/snackbar_store';
import { CLASS_SHEET_FAILED, ChatRoomAttachmentsWidget, NO_CLASS_SHEET } from './ChatRoomAttachmentsWidget';
import { UPLOADS_FAILED } from './online_class_streamer_actions';
import { chatRequest } from './test_support';

// The page modules are loaded before the tests, with 20 seconds allowed, so import time does not
// count against the waits inside them.
beforeAll(() => Promise.all([import('./OnlineClassStreamerWidget'), import('../../app/PlaceholderPage')]), 20_000);

const names = kindsOf;

/** A demo room the preparation sheet could have made, with an uploaded sheet or none. */
function demoRoom(upload: boolean): number {
  const service = demoChatService();
  // Takes the number and then raises the counter, so ids do not collide: a counter at 7 gives room
  // 7 and leaves 8 for the next room.
  const id = service.nextRoomId++;
  // Just the opening marker of a PDF. The tests check that the file is asked for, not that its
  // pages are drawn; the cast affects types only.
  const pdf = new TextEncoder().encode('%PDF-1.4') as Uint8Array<ArrayBuffer>;
  // The upload's path starts with the room's id, which lets a test recognise the file request as
  // belonging to its own room.
  service.rooms.set(id, {
    id,
    name: 'Maths',
    createdAt: Date.now(),
    messages: [],
    uploads: upload ? [{ path: `room-${id}/sheet.pdf`, uploader: 'Hala Mansour', type: 'application/pdf', bytes: pdf }] : [],
    classmateJoined: false,
  });
  return id;
}

/** The hub opened as the menu opens it, with its preparation sheet closed by back as a room `roomId` stands. */
async function openHub(roomId = 0) {
  signedInAs('admin');
  const { core } = await openApp('/onlineClassStreamer');
  // The title field belongs to the preparation sheet, so finding it means the sheet is up and
  // there is something for back to close.
  await screen.findByRole('textbox', { name: 'Online Class Title' });
  // The hub reads this id to enable Chat and Class Sheet; the default of 0 leaves both disabled.
  VXAppState().currentChatRoomId = roomId;
  act(() => core.handleSystemBack('device'));
  // Closing may take a moment. Waiting here gives callers a stack with the hub alone, so later
  // stack checks start from a known point.
  await waitFor(() => expect(names(core)).toEqual(['OnlineClassStreamer']));
  return { core, user: userEvent.setup() };
}

describe('OnlineClassStreamerWidget', () => {
  it('opens the preparation sheet with the selectors emptied, and back on the hub alone does nothing', async () => {
    signedInAs('admin');
    const state = VXAppState();
    // Leftover choices as from an earlier class; being non-empty, they make the emptied values
    // below meaningful.
    state.pickedClassIds = [51];
    state.pickedSubjectId = 3;
    // One minute, unlike the 45 minutes expected after the sheet is closed, so an untouched amount
    // would be noticed.
    state.onlineClassTimerAmount = 60_000;
    const { core } = await openApp('/onlineClassStreamer');
    await screen.findByRole('textbox', { name: 'Online Class Title' });
    expect(names(core)).toEqual(['OnlineClassStreamer', 'sheet']);
    expect(state.pickedClassIds).toEqual([]);
    expect(state.pickedSubjectId).toBe(0);
    await userEvent.type(screen.getByRole('textbox', { name: 'Online Class Title' }), 'Maths');
    // A title alone is not enough to go on while the selectors are empty.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    act(() => core.handleSystemBack('device'));
    await waitFor(() => expect(names(core)).toEqual(['OnlineClassStreamer']));
    expect(state.onlineClassTimerAmount).toBe(2_700_000);
    // The first back closed the sheet. This one meets the page itself, which refuses to be popped,
    // so the stack stays as it was.
    act(() => core.handleSystemBack('device'));
    expect(names(core)).toEqual(['OnlineClassStreamer']);
  });

  it('offers no chat and no class sheet while there is no room', async () => {
    await openHub(0);
    expect(screen.getByRole('button', { name: 'Chat' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Class Sheet' })).toBeDisabled();
    // Leaving does not depend on a room, unlike the two buttons above.
    expect(screen.getByRole('button', { name: 'Classfeed' })).toBeEnabled();
  });

  it("opens the room's uploaded sheet from the chat service's uploads", async () => {
    const roomId = demoRoom(true);
    const { user } = await openHub(roomId);
    // Recording starts once the hub is open, so the first entry is the request caused by the
    // click.
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    await user.click(screen.getByRole('button', { name: 'Class Sheet' }));
    expect(await screen.findByRole('heading', { name: 'Class Sheet' })).toBeInTheDocument();
    expect(JSON.parse(seen[0]!.body)).toEqual({ chat_room_id: roomId });
    // The sheet's heading can appear before its file is requested, hence the wait. The path is the
    // stored upload path behind the uploads folder.
    await waitFor(() => expect(seen.map((r) => r.path)).toContain(`uploads/room-${roomId}/sheet.pdf`));
  });

  it('says there is no class sheet when the room has none, instead of asking for "uploads/null"', async () => {
    const { user } = await openHub(demoRoom(false));
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    await user.click(screen.getByRole('button', { name: 'Class Sheet' }));
    expect(await screen.findByText(NO_CLASS_SHEET)).toBeInTheDocument();
    // Comparing the whole list, not just its first entry, proves that no file request followed the
    // listing.
    expect(seen.map((r) => r.path)).toEqual(['list_uploads.php']);
  });

  it('shows its own notice when the named sheet cannot be fetched', async () => {
    // No room is needed, because the sheet is opened below with a path of its own that matches no
    // upload.
    const { core } = await openHub(0);
    act(() => {
      void core.openOverlay('sheet', () => <ChatRoomAttachmentsWidget path="room-999/gone.pdf" />);
    });
    expect(await screen.findByText(CLASS_SHEET_FAILED)).toBeInTheDocument();
  });

  it('opens nothing and says so when the uploads list fails', async () => {
    const shown = vi.spyOn(snackBars, 'show');
    // Replaces the listing alone with a 500 reply. The room made next does have an upload, so the
    // notice cannot come from an empty room.
    server.use(http.post(`${CHAT}/list_uploads.php`, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const { core, user } = await openHub(demoRoom(true));
    await user.click(screen.getByRole('button', { name: 'Class Sheet' }));
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ content: UPLOADS_FAILED }));
    // The hub is still alone in the stack, so the failure was noticed before any sheet was opened.
    expect(names(core)).toEqual(['OnlineClassStreamer']);
  });

  it('opens the chat of the current room', async () => {
    const roomId = demoRoom(false);
    const { user } = await openHub(roomId);
    const seen = recordRequests({ at: CHAT, as: chatRequest });
    await user.click(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByRole('img', { name: 'No messages yet' })).toBeInTheDocument();
    // Found by path rather than position, so other requests in the recording do not disturb the
    // check.
    expect(JSON.parse(seen.find((r) => r.path === 'load_messages.php')!.body)).toEqual({ chat_room_id: roomId });
  });

  it('shows a count-down row stored from an earlier run at 45:00, standing still', async () => {
    // Set before the hub opens, as a value restored from storage would be.
    VXAppState().onlineClassTimer = true;
    await openHub(0);
    // The amount of 2,700,000 ms is 45 × 60 × 1000, which the minutes-and-seconds format shows as
    // 45:00.
    expect(screen.getByText('45:00')).toBeInTheDocument();
    expect(screen.getByText('Minutes Left')).toBeInTheDocument();
  });

  it('leaves for the class feed on "Yes", storing the count-down put away; "Cancel" only closes', async () => {
    // Connects app state to the key-value store, which the reads at the end depend on.
    await VXAppState().initializePersistedState(keyValueStore());
    VXAppState().onlineClassTimer = true;
    const { core, user } = await openHub(0);
    await user.click(screen.getByRole('button', { name: 'Classfeed' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancel leads back to the hub alone, so the second press of Classfeed starts from the same
    // place as the first.
    await waitFor(() => expect(names(core)).toEqual(['OnlineClassStreamer']));

    await user.click(screen.getByRole('button', { name: 'Classfeed' }));
    expect(await screen.findByText('Are You Sure You Want To End Online Class?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    // The question's sheet stays beneath the feed instead of being closed first.
    await waitFor(() => expect(names(core)).toEqual(['OnlineClassStreamer', 'sheet', 'ClassfeedX']));
    // Writes may still be pending after the navigation; reading the store before the flush could
    // return old values.
    await VXAppState().flushWrites();
    expect(await keyValueStore().getBool('vx_onlineClassTimer')).toBe(false);
    expect(await keyValueStore().getInt('vx_onlineClassTimerAmount')).toBe(2_700_000);
  });
});
