import { castToType, getJsonField, valueAt, withoutNulls, type CastKind, type CastResult } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

// The runtime reads lists and rows of a reply for its own list views; the pages read them the same way.
export { listAt, valueAt } from '../../varnix/json';
export { rowsOf } from '../../varnix/kept_load';

/**
 * The reply getters of every call class. A server may send anything, so a missing or
 * mistyped value gives null instead of reaching the screen as an error.
 */

/** One value at `path`, as `kind`; null when missing or of another kind. */
export function jsonScalar<K extends CastKind>(jsonBody: unknown, path: string, kind: K): CastResult<K> | null {
  try {
    return castToType(getJsonField(jsonBody, path), kind);
  } catch {
    return null;
  }
}

/**
 * Every match of `path` as `kind`, missing elements dropped, in reply order. Null when
 * nothing matches, and when an element is of another kind: the callers pair lists by
 * position, so a list with a hole would match names to the wrong ids.
 */
export function jsonList<K extends CastKind>(jsonBody: unknown, path: string, kind: K): CastResult<K>[] | null {
  try {
    const found = getJsonField(jsonBody, path, true);
    if (!Array.isArray(found)) return null;
    return withoutNulls(withoutNulls(found as unknown[]).map((item) => castToType(item, kind)));
  } catch {
    return null;
  }
}

/** A value of a reply or a row as the screens show it: its text form, "null" when it is missing. */
export const textAt = (json: unknown, path: string): string => toText(valueAt(json, path));

export interface IdReading {
  /**
   * Also a text of digits ("12"), for replies that send ids as text; a number must then be a
   * safe integer as well.
   */
  digitsText?: boolean;
}

/** A whole-number id of a reply or a row; null when it is missing or no whole number. */
export function idAt(json: unknown, path: string, { digitsText = false }: IdReading = {}): number | null {
  if (!digitsText) return jsonScalar(json, path, 'int');
  const value = valueAt(json, path);
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}
