import { isPlainObject } from '../../varnix/is_plain_object';
import { doubleText, toText, VXDouble } from '../../varnix/to_text';

/**
 * JSON body templates: a call writes its fixed template and fills each slot with one of
 * these, so the body stays valid JSON whatever the user typed.
 */

/** A text slot (between the template's quotes): the value's text form, JSON-escaped. */
export function jsonText(value: unknown): string {
  return JSON.stringify(toText(value)).slice(1, -1);
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A bare slot (outside quotes): numbers as their decimal text, truth values, lists and maps
 * as JSON, none as null. A text that is not a JSON number goes quoted rather than breaking
 * the body.
 */
export function jsonBare(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof VXDouble) return Number.isFinite(value.value) ? doubleText(value.value) : 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? toText(value) : 'null';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return _serializeList(value);
  if (value instanceof Map || isPlainObject(value)) return _serializeJson(value as Record<string, unknown>);
  if (typeof value === 'string' && JSON_NUMBER.test(value)) return value;
  return JSON.stringify(toText(value));
}

/** JSON of a list for a body or a query; "[]" when something in it cannot be written. */
export function _serializeList(list: readonly unknown[] | null | undefined): string {
  try {
    return encode(list ?? null);
  } catch {
    return '[]';
  }
}

/** JSON of a map for a body or a query; "{}" when something in it cannot be written. */
export function _serializeJson(map: Record<string, unknown> | Map<string, unknown> | null | undefined): string {
  try {
    return encode(map ?? null);
  } catch {
    return '{}';
  }
}

/** JSON of any value the app sends; throws when something in it cannot be written. */
export function jsonEncode(value: unknown): string {
  return encode(value);
}

/** A Firestore document reference goes as its path; nothing else that JSON cannot hold goes at all. */
export function _toEncodable(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const ref = value as { type?: unknown; path?: unknown };
    if (ref.type === 'document' && typeof ref.path === 'string') return ref.path;
  }
  throw new TypeError('a value that JSON cannot hold');
}

// Our own writer, so that a marked real number keeps its point ("[1.0, 2.5]" as [1.0,2.5]).
function encode(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number' || value instanceof VXDouble) {
    const n = typeof value === 'number' ? value : value.value;
    if (!Number.isFinite(n)) throw new TypeError('a number that JSON cannot hold');
    return typeof value === 'number' ? String(n) : doubleText(n);
  }
  if (Array.isArray(value)) return `[${value.map(encode).join(',')}]`;
  if (value instanceof Map) {
    const pairs = [...value].map(([k, v]) => {
      if (typeof k !== 'string') throw new TypeError('a map key that is not a text');
      return `${JSON.stringify(k)}:${encode(v)}`;
    });
    return `{${pairs.join(',')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${encode(v)}`).join(',')}}`;
  }
  return JSON.stringify(_toEncodable(value));
}
