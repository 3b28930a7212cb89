/*
 * Pins down what goes over the wire to the chat service and what is read back from its replies.
 * The call tests run each call against a recorder and compare the raw bytes, so a change in key
 * order, spacing or part order fails even if the meaning stays the same. The getter tests send
 * nothing: they hand reply bodies straight to the static readers and expect null for a shape that
 * does not fit.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { CHAT, recordRequests, type SeenRequest } from '../../test/requests';
import { VXUploadedFile } from '../../varnix/values';
import {
  ChatRoomUploadFileCall,
  CreateChatRoomCall,
  ListChatRoomUploadsCall,
  LoadRoomMessagesCall,
  SendMessageToRoomCall,
} from './chat_service_calls';

/**
 * Returns the list that fills as requests arrive, so it must be called before the call under test.
 */
const capture = (reply: () => Response = () => HttpResponse.json({ ok: true })) => recordRequests({ at: CHAT, answer: reply });

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** The multipart parts as (headers, content), split on the body's boundary. */
function parts(seen: SeenRequest): { head: string; body: string }[] {
  const boundary = /boundary=(.+)$/.exec(seen.headers.get('content-type') ?? '')?.[1] ?? '';
  // Splitting on the delimiter leaves an empty piece before the first part and the closing "--"
  // after the last; the slice drops both. Three parts give five pieces, of which the middle three
  // stay.
  return text(seen.bytes)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // One line break is cut from each end, then the first blank line divides headers from
      // content. An empty part gives ''. Content with a blank line of its own would be cut short
      // there, so the sample files have none.
      const [head = '', body = ''] = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
      return { head, body };
    });
}

/**
 * Holds a double quote, a backslash and a line break, each of which would break the JSON if it
 * went into the template unescaped.
 */
const tricky = 'Say "hi"\\ now\nplease';

describe('the chat-service JSON calls', () => {
  it.each([
    ['create_room.php', () => CreateChatRoomCall.call(tricky), `{\n  "name": "Say \\"hi\\"\\\\ now\\nplease"\n}`],
    ['list_uploads.php', () => ListChatRoomUploadsCall.call(12), `{\n  "chat_room_id": 12\n}`],
    ['load_messages.php', () => LoadRoomMessagesCall.call(12), `{\n  "chat_room_id": 12\n}`],
    ['load_messages.php', () => LoadRoomMessagesCall.call(null), `{\n  "chat_room_id": null\n}`],
    [
      'send_message.php',
      () => SendMessageToRoomCall.call({ chatRoomId: 7, message: tricky, sentAt: '2024-05-01 09:05:03.120', userName: 'Nour "N" Adel' }),
      `{\n  "user_name": "Nour \\"N\\" Adel",\n  "message": "Say \\"hi\\"\\\\ now\\nplease",\n  "sent_at": "2024-05-01 09:05:03.120",\n  "chat_room_id": 7\n}`,
    ],
  ])('POSTs %s with its fixed template, valid JSON, and no header of ours', async (path, call, body) => {
    const seen = capture();
    await call();
    expect(seen).toHaveLength(1);
    const [got] = seen;
    expect(got!.method).toBe('POST');
    expect(got!.url).toBe(`${CHAT}/${path}`);
    // Compared as text and not as parsed JSON, so the two-space indent and the order of the keys
    // are fixed as well.
    expect(text(got!.bytes)).toBe(body);
    expect(() => JSON.parse(text(got!.bytes))).not.toThrow();
    expect(got!.headers.get('authorization')).toBeNull();
    expect(got!.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('ChatRoomUploadFileCall', () => {
  it.each([
    [
      'a picked PDF: its name and media type',
      12,
      new VXUploadedFile({ name: '17000.pdf', bytes: new TextEncoder().encode('%PDF-1.4') }),
      'Content-Disposition: form-data; name="file"; filename="17000.pdf"\r\nContent-Type: application/pdf',
      '%PDF-1.4',
    ],
    // The service may rely on the part being there, so it goes even without a picked file.
    ['no picked file: an empty part without file name or media type', 12, new VXUploadedFile({ bytes: new Uint8Array(0) }), /^Content-Disposition: form-data; name="file"$/, ''],
    ['no room id: the text "null"', null, new VXUploadedFile({ bytes: new Uint8Array(0) }), /name="file"/, ''],
  ])('sends uploader, then chat_room_id, then the file part (%s)', async (_case, roomId, file, fileHead, fileBody) => {
    const seen = capture();
    await ChatRoomUploadFileCall.call(roomId, file, 'Amal Haddad');
    const got = parts(seen[0]!);
    expect(seen[0]!.url).toBe(`${CHAT}/upload.php`);
    expect(seen[0]!.headers.get('authorization')).toBeNull();
    // Only the first header line of each part is compared, which checks the order for files with
    // and without a media type alike.
    expect(got.map((p) => p.head.split('\r\n')[0])).toEqual([
      'Content-Disposition: form-data; name="uploader"',
      'Content-Disposition: form-data; name="chat_room_id"',
      expect.stringMatching(/^Content-Disposition: form-data; name="file"/),
    ]);
    expect(got.map((p) => p.body).slice(0, 2)).toEqual(['Amal Haddad', roomId === null ? 'null' : String(roomId)]);
    // A plain string need only occur in the headers, while the pattern ending in $ allows nothing
    // after name="file", so a file name or media type on an empty part would fail.
    expect(got[2]!.head).toMatch(fileHead);
    expect(got[2]!.body).toBe(fileBody);
  });
});

describe('the reply getters', () => {
  it.each([
    ['an integral number', { chat_room_id: 12 }, 12],
    ['a number written with a fraction part', JSON.parse('{"chat_room_id": 12.0}'), 12],
    ['a fraction', { chat_room_id: 12.5 }, null],
    ['a text', { chat_room_id: '12' }, null],
    ['no member', { id: 12 }, null],
    ['no body', null, null],
    ['a list', [{ chat_room_id: 12 }], null],
  ])('chatRoomID of %s', (_case, body, id) => {
    // 12.0 parses to the same number as 12 and passes, whereas 12.5 is refused and not rounded,
    // and the text '12' is not converted.
    expect(CreateChatRoomCall.chatRoomID(body)).toBe(id);
  });

  it.each([
    ['a path', { url: 'room-3/a.pdf' }, 'room-3/a.pdf'],
    ['no url', { success: true }, null],
    ['a url that is not text', { url: { x: 1 } }, null],
  ])('the uploads url of %s', (_case, body, url) => {
    expect(ListChatRoomUploadsCall.url(body)).toBe(url);
  });

  it.each([
    ['a list', [{ a: 1 }], [{ a: 1 }]],
    ['an error object', { error: 'no room' }, null],
    ['no body', undefined, null],
  ])('the messages of %s', (_case, body, messages) => {
    // An error object gives null and not an empty list, so a caller can tell a failed reply from a
    // room without messages.
    expect(LoadRoomMessagesCall.messages(body)).toEqual(messages);
  });

});
