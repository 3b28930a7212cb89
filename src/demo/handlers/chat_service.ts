import { http, HttpResponse } from 'msw';
import { jsonBody } from '../http';
import { demoSchool, type DemoSchool } from '../school';
import { CLASSMATE, seedChatService, type DemoChatRoom, type DemoChatService } from '../seed/chat_service';
import { serverTime } from '../seed/messaging';

/** The demo chat service; the same as the app's demo setting. */
export const CHAT = 'https://chat.example';

/**
 * The chat service takes no credential (nor does the real one): any caller may open a room,
 * upload into it and write under any name. Nothing here checks a token for that reason.
 */

const services = new WeakMap<DemoSchool, DemoChatService>();

export function demoChatService(school: DemoSchool = demoSchool()): DemoChatService {
  let service = services.get(school);
  if (!service) {
    service = seedChatService();
    services.set(school, service);
  }
  return service;
}

let classmateDelayMs = 3000;

/** How long after a room opens the classmate writes; tests set it to 0 or keep it out of reach. */
export function setDemoClassmateDelay(ms: number | null): void {
  classmateDelayMs = ms ?? 3000;
}

/**
 * Read on every load rather than on a timer, so nothing waits in the background: the
 * classmate's message is there once the delay has passed.
 */
function joinClassmate(room: DemoChatRoom): void {
  if (room.classmateJoined || Date.now() - room.createdAt < classmateDelayMs) return;
  room.classmateJoined = true;
  room.messages.push({ ...CLASSMATE, sentAt: `${serverTime(new Date())}.000` });
}

const invalid = (message: string) => HttpResponse.json({ error: message }, { status: 422 });
const noRoom = () => HttpResponse.json({ error: 'Chat room not found.' }, { status: 404 });

const roomOf = (value: unknown): DemoChatRoom | null =>
  typeof value === 'number' && Number.isInteger(value) ? (demoChatService().rooms.get(value) ?? null) : null;

const roomOfText = (value: FormDataEntryValue | null): DemoChatRoom | null =>
  typeof value === 'string' && /^\d+$/.test(value) ? roomOf(Number(value)) : null;

/** The leave sheet's warning picture, on the demo image host. */
const WARNING_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
  '<path d="M50 8 L94 88 H6 Z" fill="#EEA000" stroke="#B37800" stroke-width="4" stroke-linejoin="round"/>' +
  '<rect x="46" y="36" width="8" height="30" rx="4" fill="#fff"/><circle cx="50" cy="76" r="5" fill="#fff"/></svg>';

export const chatServiceHandlers = [
  http.get('https://images.example/warning.svg', () => new HttpResponse(WARNING_SVG, { headers: { 'Content-Type': 'image/svg+xml' } })),

  http.post(`${CHAT}/create_room.php`, async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body?.name !== 'string') return invalid('A room needs a name.');
    const service = demoChatService();
    const room: DemoChatRoom = { id: service.nextRoomId++, name: body.name, createdAt: Date.now(), messages: [], uploads: [], classmateJoined: false };
    service.rooms.set(room.id, room);
    return HttpResponse.json({ success: true, chat_room_id: room.id });
  }),

  http.post(`${CHAT}/upload.php`, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return invalid('Send the upload as a form.');
    }
    const room = roomOfText(form.get('chat_room_id'));
    if (!room) return noRoom();
    const file = form.get('file');
    // Read by shape: under a test DOM the form's files come from another realm than the global Blob.
    // An empty part, plain or a file, means the class has no sheet: accepted, nothing stored.
    if (file === null || (typeof file === 'string' && file !== '')) return invalid('The form needs a "file" part.');
    if (typeof file !== 'string' && file.size > 0) {
      const name = file.name && file.name !== 'blob' ? file.name.replace(/[^\w.-]+/g, '_') : 'sheet.pdf';
      room.uploads.push({
        path: `room-${room.id}/${name}`,
        uploader: String(form.get('uploader') ?? ''),
        type: file.type || 'application/octet-stream',
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
    }
    return HttpResponse.json({ success: true });
  }),

  http.post(`${CHAT}/list_uploads.php`, async ({ request }) => {
    const room = roomOf((await jsonBody(request))?.chat_room_id);
    if (!room) return noRoom();
    const last = room.uploads[room.uploads.length - 1];
    return HttpResponse.json(last ? { success: true, url: last.path } : { success: true });
  }),

  http.get(`${CHAT}/uploads/*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.replace(/^\/uploads\//, ''));
    const upload = [...demoChatService().rooms.values()].flatMap((r) => r.uploads).find((u) => u.path === path);
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
  }),

  http.post(`${CHAT}/load_messages.php`, async ({ request }) => {
    const room = roomOf((await jsonBody(request))?.chat_room_id);
    if (!room) return noRoom();
    joinClassmate(room);
    return HttpResponse.json(room.messages.map((m) => ({ User: { Name: m.userName }, Content: { Message: m.message, Sent_At: m.sentAt } })));
  }),

  http.post(`${CHAT}/send_message.php`, async ({ request }) => {
    const body = await jsonBody(request);
    const room = roomOf(body?.chat_room_id);
    if (!room) return noRoom();
    const { user_name: userName, message, sent_at: sentAt } = body ?? {};
    if (typeof userName !== 'string' || typeof message !== 'string' || typeof sentAt !== 'string') return invalid('A message needs user_name, message and sent_at.');
    if (message === '') return invalid('The message is empty.');
    room.messages.push({ userName, message, sentAt });
    return HttpResponse.json({ success: true });
  }),
];
