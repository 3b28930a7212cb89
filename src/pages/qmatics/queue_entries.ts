import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { listAt, textAt } from '../../backend/api_requests/json_getters';

export interface QueueEntry {
  /** The text form of "id", as the "Called" action sends it. */
  id: string;
  fullName: string;
  className: string;
}

/** The entries of one list of a queue reply; null when the reply holds no list there. */
export function queueEntries(reply: ApiCallResponse | undefined, path: '$.requested' | '$.delivered'): QueueEntry[] | null {
  const list = listAt(reply?.jsonBody, path);
  if (!list) return null;
  return list.map((entry: unknown) => ({
    id: textAt(entry, '$.id'),
    fullName: textAt(entry, '$.fullName'),
    className: textAt(entry, '$.className'),
  }));
}
