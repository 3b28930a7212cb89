import { valueAt } from '../backend/api_requests/json_getters';
import { doubleText, toText } from '../varnix/to_text';

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/** A mark as a number, whether the server sends 7 or "7"; null for anything else. */
export function markNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return null;
}

/**
 * A mark as it is shown: a mark sent as text reads the same as one sent as a number (7 and "7"
 * both give 7, 25.5 and "25.5" both 25.5); any other value shows its text form, null as "null".
 */
export function markText(value: unknown): string {
  const n = markNumber(value);
  if (n === null) return toText(value);
  return Number.isInteger(n) ? String(n) : doubleText(n);
}

export const markAt = (json: unknown, path: string): string => markText(valueAt(json, path));

/** The reply's "message" to show, or `fallback` when it brings none. */
export function messageOr(json: unknown, fallback: string): string {
  const value = valueAt(json, '$.message');
  return value === null || value === undefined || value === '' ? fallback : toText(value);
}
