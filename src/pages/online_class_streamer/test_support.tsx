import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';

export const CHAT = 'https://chat.example';

export interface SeenChatRequest {
  path: string;
  body: string;
}

/** Every request to the chat service from now on, in order, while the demo service answers them. */
export function recordChatRequests(): SeenChatRequest[] {
  const seen: SeenChatRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.origin !== CHAT) return;
    const entry = { path: url.pathname.slice(1), body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  });
  return seen;
}

/** A promise with its resolve handle, to hold a reply back until the test lets it go. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Answers load_messages.php with the next of `replies` (the last one again once they run out), each after its gate;
 * `respond` answers instead of the JSON body (a refusal, no reply, an HTML page).
 */
export function messageReplies(...replies: Array<{ body?: unknown; gate?: Promise<void>; respond?: () => Response }>) {
  let i = 0;
  server.use(
    http.post(`${CHAT}/load_messages.php`, async () => {
      const reply = replies[Math.min(i++, replies.length - 1)]!;
      await reply.gate;
      return reply.respond ? reply.respond() : HttpResponse.json(reply.body as never);
    }),
  );
}

export const message = (name: string, text: string, at = '2024-05-01 09:00:00.000') => ({ User: { Name: name }, Content: { Message: text, Sent_At: at } });
