/*
 * Posts JSON straight to the demo chat service and checks its rooms, messages and refusals. Rooms
 * are created first, because the other requests need the ids they return. The classmate's message
 * is added when a room is loaded, so the delay set beforehand decides what a load shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDemoClassmateDelay } from './chat_service';
import { CHAT } from '../../test/requests';

// The delay is module state that would carry over into later tests; null restores 3000 ms.
afterEach(() => setDemoClassmateDelay(null));

const post = async (path: string, body: unknown) => {
  const reply = await fetch(`${CHAT}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, json: (await reply.json()) as unknown };
};

describe('the demo chat service', () => {
  it('keeps each room to itself, and a classmate writes once the delay has passed', async () => {
    // With 0 the first load of each room already adds the classmate.
    setDemoClassmateDelay(0);
    const a = (await post('create_room.php', { name: 'A' })).json as { chat_room_id: number };
    const b = (await post('create_room.php', { name: 'B' })).json as { chat_room_id: number };
    await post('send_message.php', { user_name: 'Hala', message: 'only in A', sent_at: 't', chat_room_id: a.chat_room_id });
    // The room exists, so the missing `sent_at` gives 422 and not 404, and nothing is stored.
    expect((await post('send_message.php', { user_name: 'Hala', message: 'no time', chat_room_id: a.chat_room_id })).status).toBe(422);
    const inA = (await post('load_messages.php', { chat_room_id: a.chat_room_id })).json as { Content: { Message: string } }[];
    const inB = (await post('load_messages.php', { chat_room_id: b.chat_room_id })).json as { Content: { Message: string } }[];
    // The classmate comes second because the load adds that message after the one sent earlier.
    expect(inA.map((m) => m.Content.Message)).toEqual(['only in A', 'Good morning! I can see the class sheet.']);
    expect(inB.map((m) => m.Content.Message)).toEqual(['Good morning! I can see the class sheet.']);
  });

  // '301' fails the number check before any room is looked up, hence 404.
  it.each([
    ['an unknown room', 'load_messages.php', { chat_room_id: 9999 }, 404],
    ['a room id as text', 'list_uploads.php', { chat_room_id: '301' }, 404],
    ['a room without a name', 'create_room.php', {}, 422],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
  });
});
