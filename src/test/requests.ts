import { http } from 'msw';
import { server } from '../demo/node';
import { API } from '../demo/http';

export { API } from '../demo/http';
export { CHAT } from '../demo/handlers/chat_service';
export { AI_RELAY, DOC_CHAT } from '../demo/handlers/ai';

/** A file part of a multipart body: its name, media type and bytes. */
export interface SentFile {
  file: string;
  type: string;
  bytes: number[];
}

/** A part of a multipart body, in wire order: a text field's text or a file. */
export type SentPart = [name: string, value: string | SentFile];

/** A request as it reached the demo servers. */
export interface SeenRequest {
  method: string;
  /** The whole address, with its query. */
  url: string;
  /** The address after the school API's base ("/posts?p=2"); elsewhere the path and query after the host. */
  path: string;
  headers: Headers;
  authorization: string | null;
  /** The body as sent ('' for none), and as UTF-8 text. */
  bytes: Uint8Array;
  body: string;
  /** The parts of a multipart body; null for any other body. */
  parts: SentPart[] | null;
}

export interface RecordOptions {
  /** Only the requests to this server or address (its base, then "/..." or nothing more). */
  at?: string;
  /** Only the requests of this method ("POST"). */
  method?: string;
  /**
   * Stands in for the server at `at`: answers each request it records (the demo servers answer when this
   * gives nothing), and records only those it answers. Without it the demo servers answer every request.
   */
  answer?: (request: SeenRequest) => Response | Promise<Response> | undefined;
}

async function read(request: Request): Promise<SeenRequest> {
  const url = request.url;
  const bytes = new Uint8Array(await request.clone().arrayBuffer());
  let parts: SentPart[] | null = null;
  if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
    parts = [];
    for (const [name, value] of (await request.clone().formData()).entries()) {
      parts.push([name, typeof value === 'string' ? value : { file: value.name, type: value.type, bytes: Array.from(new Uint8Array(await value.arrayBuffer())) }]);
    }
  }
  return {
    method: request.method,
    url,
    path: isUnder(url, API) ? url.slice(API.length) : url.slice(new URL(url).origin.length),
    headers: request.headers,
    authorization: request.headers.get('authorization'),
    bytes,
    body: new TextDecoder().decode(bytes),
    parts,
  };
}

const isUnder = (url: string, base: string) => url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every request from now on to the end of the test, in the order sent, each once its body has been read
 * (before the request is answered); `as` picks what the test reads of each.
 */
export function recordRequests<T = SeenRequest>({ at, method, answer, as }: RecordOptions & { as?: (request: SeenRequest) => T } = {}): T[] {
  const seen: T[] = [];
  const keep = (record: SeenRequest) => seen.push(as ? as(record) : (record as T));
  const address = at === undefined ? /.*/ : new RegExp(`^${escaped(at)}(/.*)?$`);
  const handler = method ? http[method.toLowerCase() as 'get' | 'post' | 'put' | 'delete' | 'patch'] : http.all;
  if (answer) {
    server.use(
      handler(address, async ({ request }) => {
        const record = await read(request);
        keep(record);
        return answer(record);
      }),
    );
    return seen;
  }
  // Published in the order sent, each as soon as it and all before it are read.
  const queue: Array<{ record: SeenRequest | null }> = [];
  const reading = new Map<string, Promise<unknown>>();
  const listener = ({ request, requestId }: { request: Request; requestId: string }) => {
    if ((at !== undefined && !isUnder(request.url, at)) || (method && request.method !== method)) return;
    const slot: { record: SeenRequest | null } = { record: null };
    queue.push(slot);
    reading.set(
      requestId,
      read(request).then((record) => {
        slot.record = record;
        while (queue[0]?.record) {
          keep(queue.shift()!.record!);
        }
      }),
    );
  };
  // The set-up removes the listener after the test.
  server.events.on('request:start', listener);
  // Holds each request back until its record is read; the demo servers answer it then.
  server.use(
    handler(address, async ({ requestId }) => {
      await reading.get(requestId);
      return undefined;
    }),
  );
  return seen;
}

/** The requests of `seen` to one path under the school API, whatever the query; the leading "/" may be left out. */
export const to = <R extends { path: string }>(seen: readonly R[], path: string): R[] =>
  seen.filter((r) => r.path.split('?')[0] === (path.startsWith('/') ? path : `/${path}`));

/** A request as "METHOD path". */
export const line = (request: SeenRequest): string => `${request.method} ${request.path}`;
