import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

export interface QueueEntry {
  /** The text form of "id", as the "Called" action sends it. */
  id: string;
  fullName: string;
  className: string;
}

// An entry that is not an object has none of its members.
const field = (entry: unknown, path: string): string =>
  toText(entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? getJsonField(entry, path) : null);

/** The entries of one list of a queue reply; null when the reply holds no list there. */
export function queueEntries(reply: ApiCallResponse | undefined, path: '$.requested' | '$.delivered'): QueueEntry[] | null {
  const list = getJsonField(reply?.jsonBody, path);
  if (!Array.isArray(list)) return null;
  return list.map((entry: unknown) => ({
    id: field(entry, '$.id'),
    fullName: field(entry, '$.fullName'),
    className: field(entry, '$.className'),
  }));
}
