import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { castToType, getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

/** The text of one value of a row, as the cards show it ("null" when it is missing). */
export function fieldText(row: unknown, path: string): string {
  return toText(getJsonField(row, path));
}

/** A whole-number id of a row, or null when it is missing or not a whole number. */
export function fieldInt(row: unknown, path: string): number | null {
  try {
    return castToType(getJsonField(row, path), 'int');
  } catch {
    return null;
  }
}

/**
 * The rows of the list at `path`, or null when the call failed and brought no list: the page
 * then says it could not load, rather than showing an empty list as if there were nothing.
 */
export function rowsOf(reply: ApiCallResponse, path: string): unknown[] | null {
  const rows = getJsonField(reply.jsonBody, path);
  if (Array.isArray(rows)) return rows;
  return reply.succeeded ? [] : null;
}
