/*
 * Plays the messaging server: it lists a caller's conversations, opens one, and takes a new
 * message. All three handlers work on the same per-school array from demoConversations, so a sent
 * message or a read mark shows up in the next listing. Messages are appended in the order they are
 * sent, and lastOf depends on that order to find the newest. Names and roles are not stored with a
 * conversation; personById looks them up at each reply.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool, type DemoSchool } from '../school';
import { cannedReply, seedConversations, serverTime, type DemoConversation, type DemoMessage } from '../seed/messaging';
import { demoStudents } from './students';

interface Person {
  id: number;
  fullName: string;
  role: string;
}

const stores = new WeakMap<DemoSchool, DemoConversation[]>();

/** The school's conversations; a fresh school starts from the seed. */
export function demoConversations(school: DemoSchool = demoSchool()): DemoConversation[] {
  let conversations = stores.get(school);
  if (!conversations) {
    conversations = seedConversations();
    stores.set(school, conversations);
  }
  return conversations;
}

/** Everyone a message can reach: the accounts, and the students without one. */
function personById(school: DemoSchool, id: number): Person | null {
  // Accounts are tried before students, so an id found in both takes its name and role from the
  // account.
  const account = school.accounts.find((a) => a.id === id);
  if (account) return { id, fullName: account.fullName, role: account.role };
  const student = demoStudents(school).find((s) => s.id === id);
  return student ? { id, fullName: student.fullName, role: 'Student' } : null;
}

/**
 * Expects a userId that is one of the two members; for an outsider it would simply return the
 * first member. The conversation list therefore filters on membership before calling it.
 */
const otherMember = (c: DemoConversation, userId: number): number => (c.members[0] === userId ? c.members[1] : c.members[0]);
const lastOf = (c: DemoConversation): DemoMessage | undefined => c.messages[c.messages.length - 1];
/**
 * Lets an id arrive as a number or as text: 301 and '301' both become '301'. Anything else gives
 * null, which equals no conversation's id text, so the look-up ends in the 404.
 */
const idText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

const notFound = () => HttpResponse.json({ message: 'Conversation not found.' }, { status: 404 });
const invalid = (message: string) => HttpResponse.json({ message }, { status: 422 });

/**
 * The caller is always the token's account: the bodies also name a user or a sender, and
 * those are not taken on trust.
 */
export const messagingHandlers = [
  http.post(`${API}/list-conversations`, async ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // A missing or non-text search becomes the empty string, which the filter below treats as no
    // search at all.
    const search = (typeof body?.search === 'string' ? body.search : '').trim().toLowerCase();
    const school = demoSchool();
    // Conversations without messages are dropped first, which is what lets lastOf(c)! hold. The
    // search looks at the other person's name and the last message only, joined by a line break so
    // that words do not match across the two. The newest conversation comes first, and on equal
    // times the higher message id wins.
    const conversations = demoConversations(school)
      .filter((c) => c.members.includes(account.id) && c.messages.length > 0)
      .map((c) => ({ c, other: personById(school, otherMember(c, account.id)), last: lastOf(c)! }))
      .filter(({ other, last }) => !search || `${other?.fullName ?? ''}\n${last.message}`.toLowerCase().includes(search))
      .sort((a, b) => (a.last.timeCreated < b.last.timeCreated ? 1 : a.last.timeCreated > b.last.timeCreated ? -1 : b.last.id - a.last.id))
      .map(({ c, other, last }) => ({
        conversation_id: c.id,
        talking_to: other,
        message: last.message,
        time_created: last.timeCreated,
        unread_count: c.messages.filter((m) => m.senderId !== account.id && !m.read).length,
      }));
    return HttpResponse.json({ success: true, conversations });
  }),

  // Listing a conversation's messages also marks the ones sent to the caller as read.
  http.post(`${API}/list-messages`, async ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const wanted = idText(body?.conversation_id);
    const school = demoSchool();
    const conversation = demoConversations(school).find((c) => String(c.id) === wanted);
    // An outsider gets the same 404 as for an unknown id, so the reply does not tell whether the
    // conversation exists.
    if (!conversation || !conversation.members.includes(account.id)) return notFound();
    // This writes to the stored messages, so the conversation's unread_count is 0 for this caller
    // at the next listing. The caller's own messages are skipped, since their read mark belongs to
    // the other member.
    for (const m of conversation.messages) if (m.senderId !== account.id) m.read = true;
    // The copy matters because reverse works in place: without it the stored order would flip at
    // each call and lastOf would pick the oldest message.
    const messages = [...conversation.messages].reverse().map((m) => {
      const sender = personById(school, m.senderId);
      return {
        id: m.id,
        sender_id: m.senderId,
        sender_fullName: sender?.fullName ?? '',
        role: sender?.role ?? '',
        time_created: m.timeCreated,
        message: m.message,
      };
    });
    return HttpResponse.json({ success: true, messages });
  }),

  // The other side answers at once, so the thread shows a reply after its reload.
  http.post(`${API}/send-message`, async ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const receiverId = body?.receiver_id;
    const text = body?.message;
    const school = demoSchool();
    // The receiver must be a whole number, so the text '501' is refused, and must be somebody
    // other than the caller whom personById can find.
    if (typeof receiverId !== 'number' || !Number.isInteger(receiverId) || receiverId === account.id || !personById(school, receiverId)) {
      return invalid('The selected receiver is invalid.');
    }
    if (typeof text !== 'string' || text.length === 0) return invalid('The message field is required.');
    const conversations = demoConversations(school);
    // Membership is tested both ways round, so a reply from either side lands in the same
    // conversation whoever started it.
    let conversation = conversations.find((c) => c.members.includes(account.id) && c.members.includes(receiverId));
    if (!conversation) {
      // New ids start at 301 and go one above the highest in use: with a highest id of 305 the
      // next is 306.
      conversation = { id: Math.max(300, ...conversations.map((c) => c.id)) + 1, members: [account.id, receiverId], messages: [] };
      conversations.push(conversation);
    }
    // Message ids are unique across all the school's conversations, not within one. If the highest
    // is 40, the message takes 41 and the reply 42; the 0 makes the first id 1 when there are no
    // messages yet.
    const nextId = Math.max(0, ...conversations.flatMap((c) => c.messages.map((m) => m.id))) + 1;
    const now = serverTime(new Date());
    // Both get the same time, so it is their place in the array that makes the reply the last
    // message. It starts unread and counts towards the caller's unread_count until the messages
    // are listed.
    conversation.messages.push(
      { id: nextId, senderId: account.id, message: text, timeCreated: now, read: false },
      { id: nextId + 1, senderId: receiverId, message: cannedReply(text), timeCreated: now, read: false },
    );
    return HttpResponse.json({ success: true, message: 'Message sent.', conversation_id: conversation.id });
  }),
];
