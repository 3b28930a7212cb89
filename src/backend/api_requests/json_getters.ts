import { castToType, getJsonField, withoutNulls, type CastKind, type CastResult } from '../../varnix/json';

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
