/** The demo conversations: two people and their messages, oldest first. */
export interface DemoMessage {
  id: number;
  senderId: number;
  message: string;
  timeCreated: string;
  read: boolean;
}

export interface DemoConversation {
  id: number;
  /** The two user ids taking part. */
  members: [number, number];
  messages: DemoMessage[];
}

/** The servers' time text, local time without a zone: "2024-05-01 13:45:07". */
export function serverTime(date: Date): string {
  // Pads to two digits, so 5 becomes 05 and the texts sort in time order.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The getters read local time, so the same instant gives
  // different text in different time zones.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * Messages count as read unless the caller says otherwise; among the seeds only the last one of
 * conversation 301 is unread.
 */
const message = (senderId: number, text: string, timeCreated: string, read = true): Omit<DemoMessage, 'id'> => ({
  senderId,
  message: text,
  timeCreated,
  read,
});

/**
 * Lets the seed be written without message ids, which numbered then fills in.
 */
type Unnumbered = Omit<DemoConversation, 'messages'> & { messages: Omit<DemoMessage, 'id'>[] };

/**
 * One counter runs through all the conversations, so a message id is unique across them and not
 * just within its own. Conversation 301 takes 1 to 3, 302 takes 4 to 6, and 303 starts at 7. The
 * ids follow the order of the list, not the time sent.
 */
const numbered = (list: Unnumbered[]): DemoConversation[] => {
  let id = 1;
  return list.map((c) => ({ ...c, messages: c.messages.map((m) => ({ ...m, id: id++ })) }));
};

/**
 * The account id that takes part in every seeded conversation. It stands first in some member
 * pairs and second in others, so the other person can't be found by position.
 */
const ADMIN = 1;

/**
 * Conversations are listed by their latest message, newest first, while the messages inside each
 * run oldest first.
 */
export function seedConversations(): DemoConversation[] {
  return numbered([
    {
      id: 301,
      members: [ADMIN, 5],
      messages: [
        message(ADMIN, 'Conversation Started', '2025-03-02 08:10:00'),
        message(ADMIN, 'Hello Lina, please bring your science project on Thursday.', '2025-03-02 08:11:30'),
        message(5, 'Good morning! I will bring it, thank you.', '2025-03-02 09:02:12', false),
      ],
    },
    {
      id: 302,
      members: [ADMIN, 1103],
      messages: [
        message(ADMIN, 'Conversation Started', '2025-03-01 10:00:00'),
        message(ADMIN, 'مرحباً يوسف، نذكّرك بموعد الاختبار يوم الأحد.', '2025-03-01 10:01:05'),
        message(1103, 'شكراً أستاذة، سأكون مستعداً إن شاء الله.', '2025-03-01 12:40:44'),
      ],
    },
    {
      id: 303,
      members: [6, ADMIN],
      messages: [
        message(6, 'Dear Ms. Mansour, Adam will be late tomorrow because of a doctor’s appointment.', '2025-02-27 18:20:00'),
        message(ADMIN, 'Thank you for letting us know, Mr. Farouk.', '2025-02-27 19:05:31'),
      ],
    },
    {
      id: 304,
      members: [ADMIN, 1301],
      messages: [
        message(ADMIN, 'Conversation Started', '2025-02-20 09:00:00'),
        message(ADMIN, 'ليلى، تم قبولك في فريق المناظرات 🎉', '2025-02-20 09:00:40'),
        message(1301, 'رائع! شكراً جزيلاً', '2025-02-20 09:15:02'),
      ],
    },
    {
      id: 305,
      members: [4, ADMIN],
      messages: [message(4, 'The Grade 5 - A timetable for next week is ready for review.', '2025-02-18 14:30:00')],
    },
  ]);
}

/** The other side's answer to a message, in the message's own script. */
export function cannedReply(text: string): string {
  // One character from U+0600 to U+06FF is enough for the Arabic answer, even in a mostly English
  // text. Empty text or a lone emoji gets the English one.
  return /[\u0600-\u06FF]/.test(text) ? 'شكراً، وصلتني رسالتك.' : 'Thanks, I got your message.';
}

