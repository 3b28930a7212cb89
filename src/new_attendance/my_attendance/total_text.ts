import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

const NUMBER_TEXT = /^\s*[+-]?\d+(\.\d+)?\s*$/;

/**
 * A total as the record shows it: a number and a number sent as text read alike (2 and "2"
 * both give 2), a missing total gives 0, and anything else shows as the server sent it.
 */
export function totalText(body: unknown, path: string): string {
  let value: unknown;
  try {
    value = getJsonField(body, path);
  } catch {
    value = null;
  }
  if (value === null || value === undefined) return '0';
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return toText(Number(value));
  return toText(value);
}
