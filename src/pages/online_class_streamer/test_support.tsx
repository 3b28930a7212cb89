import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { CHAT, type SeenRequest } from '../../test/requests';

export interface SeenChatRequest {
  path: string;
  body: string;
}

/** A request to the chat service as its tests read it: the path after the host, without its "/", and the body. */
export const chatRequest = ({ path, body }: SeenRequest): SeenChatRequest => ({ path: path.slice(1), body });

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
