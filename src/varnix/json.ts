import { JSONPath } from 'jsonpath-plus';

/**
 * Reads a JSON path ("$.data[:].name", "$[:].id", "$..url") from a decoded reply. No match
 * gives null; one match gives the value itself (wrapped in a list when `asList` asks for a
 * list and it is not one); several matches give the list of them, in document order.
 */
export function getJsonField(json: unknown, path: string, asList = false): unknown {
  if (json === null || json === undefined) return null;
  // Paths come from code; no path of the app needs script filters, so none are evaluated.
  const matches: unknown = JSONPath({ path, json: json as object, wrap: true, eval: false });
  if (!Array.isArray(matches) || matches.length === 0) return null;
  if (matches.length === 1) {
    const only: unknown = matches[0];
    return asList && !Array.isArray(only) ? [only] : only;
  }
  return matches;
}

/** The value at `path` of a reply or a row of one; null when it is missing or cannot be read. */
export function valueAt(json: unknown, path: string): unknown {
  try {
    return getJsonField(json, path);
  } catch {
    return null;
  }
}

/** The list at `path` of a reply or a row of one ("$" for the body itself), or null when there is none. */
export function listAt(json: unknown, path: string): unknown[] | null {
  const value = path === '$' ? json : valueAt(json, path);
  return Array.isArray(value) ? value : null;
}

export type CastKind = 'int' | 'double' | 'string' | 'bool' | 'list' | 'json';

export type CastResult<K extends CastKind> = K extends 'int' | 'double'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'list'
        ? unknown[]
        : unknown;

export class CastError extends TypeError {
  override name = 'CastError';
}

/**
 * Converts a value read by `getJsonField` to `kind`. Missing gives null; a whole number is
 * both an int and a double; anything not already of the kind throws `CastError` (3.5 or
 * the text "3" as an int).
 */
export function castToType<K extends CastKind>(value: unknown, kind: K): CastResult<K> | null {
  if (value === null || value === undefined) return null;
  const fail = (): never => {
    throw new CastError(`a ${Array.isArray(value) ? 'list' : typeof value} is not of kind ${kind}`);
  };
  switch (kind) {
    case 'double':
      return (typeof value === 'number' ? value : fail()) as CastResult<K>;
    case 'int':
      return (typeof value === 'number' && Number.isInteger(value) ? value : fail()) as CastResult<K>;
    case 'string':
      return (typeof value === 'string' ? value : fail()) as CastResult<K>;
    case 'bool':
      return (typeof value === 'boolean' ? value : fail()) as CastResult<K>;
    case 'list':
      return (Array.isArray(value) ? value : fail()) as CastResult<K>;
    default:
      return value as CastResult<K>;
  }
}

/** The present elements of a list, in order. */
export function withoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((x): x is T => x !== null && x !== undefined);
}
