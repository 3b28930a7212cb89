/*
 * Pins the messaging calls from three sides. The request tests record what a call sends and
 * compare its URL, method, headers and body, with an empty object as the reply. The getter tests
 * pass hand-made bodies straight to the reading functions, with no request. The last group sends
 * calls to the demo server, where the token decides whose conversations are seen, and feeds the
 * replies back through the same getters.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import {
  ListConversationsCall,
  ListMessagesCall,
  ListStudentsByClassIDCall,
  MarkMessagesAsReadCall,
  SendMessageCall,
} from './messaging_calls';

/**
 * `answer` is a function, so each request gets a new response; a response body can be read only
 * once. Tests call this before the request and read the array after it.
 */
const record = () => recordRequests({ at: API, answer: () => HttpResponse.json({}) });

describe('the messaging requests', () => {
  it.each([
    [
      'the conversations of a user',
      () => ListConversationsCall.call({ userId: 1, search: 'Lina', token: 't' }),
      '/list-conversations',
      '{\n  "user_id": 1,\n  "search": "Lina"\n}',
    ],
    [
      'the conversations with an empty search',
      () => ListConversationsCall.call({ userId: 1, search: '', token: 't' }),
      '/list-conversations',
      '{\n  "user_id": 1,\n  "search": ""\n}',
    ],
    [
      'a conversation’s messages',
      () => ListMessagesCall.call({ conversationId: '301', token: 't' }),
      '/list-messages',
      '{\n  "conversation_id": "301"\n}',
    ],
    [
      'a conversation marked read',
      () => MarkMessagesAsReadCall.call({ conversationId: '301', token: 't' }),
      '/list-messages',
      '{\n  "conversation_id": "301"\n}',
    ],
    [
      'a message',
      () => SendMessageCall.call({ message: 'Hello', receiverId: 5, senderId: 1, token: 't' }),
      '/send-message',
      '{\n  "sender_id": 1,\n  "receiver_id": 5,\n  "message": "Hello"\n}',
    ],
    [
      'a message without a receiver',
      () => SendMessageCall.call({ message: 'Hello', receiverId: null, senderId: 1, token: 't' }),
      '/send-message',
      '{\n  "sender_id": 1,\n  "receiver_id": null,\n  "message": "Hello"\n}',
    ],
  ])('posts %s as its fixed JSON body, with the bearer token', async (_name, call, path, body) => {
    const seen = record();
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.url).toBe(`${API}${path}`);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer t');
    expect(seen[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The body is compared as text, so spacing, line breaks and key order count too; a parsed
    // comparison would let those change unnoticed.
    expect(seen[0]!.body).toBe(body);
  });

  it('marks a conversation read with byte for byte the body that lists its messages', async () => {
    const seen = record();
    // Ends in a single backslash: left unescaped, it would escape the closing quote of the JSON
    // string. The slash, `&` and `?` need no escape, as the id travels in the body and not in the
    // URL.
    const id = 'a/b&c?d="e"\\';
    await ListMessagesCall.call({ conversationId: id, token: 't' });
    await MarkMessagesAsReadCall.call({ conversationId: id, token: 't' });
    const [list, mark] = seen.map((r) => r.body);
    expect(mark).toBe(list);
    expect(seen.map((r) => r.url)).toEqual([`${API}/list-messages`, `${API}/list-messages`]);
    expect(JSON.parse(mark!)).toEqual({ conversation_id: id });
  });

  // Raw line breaks and tabs are not allowed inside a JSON string, so the first text fails to
  // parse unless they are escaped. The long text is 9,999 + 1 characters but 10,001 bytes in
  // UTF-8, since `é` takes two, so a length counted in characters would cut it short.
  it.each([
    ['quotes, backslashes and line breaks', 'say "hi"\\ \n next\tline'],
    ['emoji and right-to-left text', 'مرحباً 👋🏽 שלום'],
    ['HTML', '<b>bold</b><script>alert(1)</script>'],
    ['10,000 characters', 'x'.repeat(9_999) + 'é'],
  ])('sends a message and a search holding %s as valid JSON, intact', async (_name, text) => {
    const seen = record();
    await SendMessageCall.call({ message: text, receiverId: 5, senderId: 1, token: 't' });
    await ListConversationsCall.call({ userId: 1, search: text, token: 't' });
    expect(JSON.parse(seen[0]!.body)).toEqual({ sender_id: 1, receiver_id: 5, message: text });
    expect(JSON.parse(seen[1]!.body)).toEqual({ user_id: 1, search: text });
  });

  // A null class id is not refused: it goes out as the path segment `null`.
  it.each([
    ['of class 51', 51, '/studentsbyclass/51'],
    ['without a class id', null, '/studentsbyclass/null'],
  ])('asks for the students %s with the bearer token and no body', async (_name, classId, path) => {
    const seen = record();
    await ListStudentsByClassIDCall.call({ classId, token: 'abc' });
    expect(seen[0]!.url).toBe(`${API}${path}`);
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.headers.get('authorization')).toBe('Bearer abc');
    expect(seen[0]!.body).toBe('');
  });
});

describe('the messaging getters', () => {
  // List getters differ when nothing matches: the student ones come from `jsonList` and give null,
  // even for an empty `data`, while conversations and messages fall back to []. An id of 12 is
  // read as '12', so numeric and text ids reach callers in one form.
  it.each([
    ['students in reply order', ListStudentsByClassIDCall.studentID, { data: [{ id: 9 }, { id: 3 }] }, [9, 3]],
    ['student names', ListStudentsByClassIDCall.fullName, { data: [{ id: 9, fullName: 'A' }, { id: 3, fullName: 'B' }] }, ['A', 'B']],
    ['students without "data"', ListStudentsByClassIDCall.studentID, { success: false }, null],
    ['students with an empty "data"', ListStudentsByClassIDCall.fullName, { data: [] }, null],
    ['conversations that are not a list', ListConversationsCall.conversations, { conversations: { id: 1 } }, []],
    ['no conversations', ListConversationsCall.conversations, {}, []],
    ['messages of no body', ListMessagesCall.messages, null, []],
    ['a numeric conversation id as text', SendMessageCall.conversationId, { conversation_id: 12 }, '12'],
    ['a text conversation id', SendMessageCall.conversationId, { conversation_id: 'c/1&x?y' }, 'c/1&x?y'],
    ['no conversation id', SendMessageCall.conversationId, { message: 'sent' }, null],
  ])('read %s', (_name, getter, json, expected) => {
    expect((getter as (j: unknown) => unknown)(json)).toEqual(expected);
  });
});

describe('the demo messaging server', () => {
  it('lists only the token’s own conversations, whatever user id the body names', async () => {
    const { token } = signedInAs('teacher');
    const reply = await ListConversationsCall.call({ userId: 1, search: '', token });
    const items = ListConversationsCall.conversations(reply.jsonBody);
    expect(items.map((i) => ListConversationsCall.talkingToName(i))).toEqual(['Hala Mansour']);
  });

  it('refuses a request without a valid token', async () => {
    // A refused call still resolves with a reply, so the status is read from it and no rejection
    // is caught.
    const reply = await ListConversationsCall.call({ userId: 1, search: '', token: 'forged' });
    expect(reply.statusCode).toBe(401);
  });

  it('sends as the token’s account, answers at once and lists the newest message first', async () => {
    const { token } = signedInAs('admin');
    const sent = await SendMessageCall.call({ message: 'مرحباً', receiverId: 1102, senderId: 7, token });
    expect(sent.statusCode).toBe(200);
    // The id comes from the send reply, so the listing opens whichever conversation the message
    // went into.
    const id = SendMessageCall.conversationId(sent.jsonBody);
    const list = await ListMessagesCall.call({ conversationId: id, token });
    const messages = ListMessagesCall.messages(list.jsonBody) as Record<string, unknown>[];
    // One send leaves two entries: the automatic answer is newer and so stands first, above the
    // message just sent. `toEqual` also demands that the conversation holds nothing older.
    expect(messages.map((m) => [m.sender_fullName, m.message])).toEqual([
      ['Yara Saleh', 'شكراً، وصلتني رسالتك.'],
      ['Hala Mansour', 'مرحباً'],
    ]);
  });

  it('hides a conversation from someone outside it', async () => {
    const { token } = signedInAs('teacher');
    const reply = await ListMessagesCall.call({ conversationId: '301', token });
    expect(reply.statusCode).toBe(404);
  });
});
