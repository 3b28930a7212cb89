/*
 * Turns route parameters into text and back, according to a kind tag. `serializeParam` and
 * `deserializeParam` are the entry points: they answer null for missing input, then hand over to
 * `write` or `read`, which switch on the kind. Those two either return null, which stays quiet, or
 * throw, which the entry points catch, report through `debugLog` and turn into null. Callers thus
 * get a value or null for bad input, never one of these errors.
 */
import { Color, readCssColor } from '../color_value';
import { debugLog } from '../log';
import {
  FormatException,
  LatLng,
  VXPlace,
  VXUploadedFile,
  dateTimeRangeFromString,
  dateTimeRangeToString,
  epochMsText,
  formatDouble,
  latLngFromString,
  parseDouble,
  placeFromString,
  placeToString,
  tryParseInt,
  dateFromEpochMs,
  decodeObject,
  type DateTimeRange,
} from '../values';

/** The kinds a route parameter can have; each value prints as "ParamType." and its name. */
export const ParamType = {
  int: 'ParamType.int',
  double: 'ParamType.double',
  String: 'ParamType.String',
  bool: 'ParamType.bool',
  DateTime: 'ParamType.DateTime',
  DateTimeRange: 'ParamType.DateTimeRange',
  LatLng: 'ParamType.LatLng',
  Color: 'ParamType.Color',
  VXPlace: 'ParamType.VXPlace',
  VXUploadedFile: 'ParamType.VXUploadedFile',
  JSON: 'ParamType.JSON',
  Document: 'ParamType.Document',
  DocumentReference: 'ParamType.DocumentReference',
  Struct: 'ParamType.Struct',
} as const;
/**
 * Shares its name with the object above: as a value `ParamType` holds the tags, as a type it is
 * the union of their strings.
 */
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export interface DocumentReferenceLike {
  path: string;
}

/** What `deserializeParam` gives for each kind (none aside). */
export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: Color;
  [ParamType.VXPlace]: VXPlace;
  [ParamType.VXUploadedFile]: VXUploadedFile;
  [ParamType.JSON]: unknown;
  /**
   * `never` leaves null as the sole result type of `deserializeParam` for this kind and the two
   * below, in step with `read`, which builds no value for them.
   */
  [ParamType.Document]: never;
  [ParamType.DocumentReference]: never;
  [ParamType.Struct]: never;
}


// --- documents ---------------------------------------------------------------

/** The document ids along the path, root first: "users/a/posts/b" gives "a|b". */
function documentReferenceText(value: unknown): string {
  const path = (value as Partial<DocumentReferenceLike> | null)?.path;
  if (typeof path !== 'string') throw new TypeError('expected a document reference');
  const segments = path.split('/');
  // Collections and documents alternate along a path, so a document sits at an even number of
  // segments. `users` has one and is refused; so is a path with a doubled slash, which leaves an
  // empty segment.
  if (segments.length % 2 !== 0 || segments.some((s) => s === '')) {
    throw new TypeError('not a document path');
  }
  // Ids stand at the odd indexes: in `users/u1/posts/p2` they are 1 and 3, giving `u1|p2`. The
  // collection names are lost, so the path cannot be rebuilt from this text alone.
  return segments.filter((_, i) => i % 2 === 1).join('|');
}

// --- the two operations --------------------------------------------------------

function write(value: unknown, type: ParamType): string | null {
  switch (type) {
    case ParamType.int:
      // `Number.isInteger` also turns away NaN and the infinities, on which `BigInt` would throw.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(`${typeof value} is not an int`);
      }
      // BigInt keeps plain digits where String() would switch to an exponent.
      return BigInt(value).toString();
    case ParamType.double:
      if (typeof value !== 'number') throw new TypeError(`${typeof value} is not a double`);
      return formatDouble(value);
    case ParamType.String:
      if (typeof value !== 'string') throw new TypeError(`${typeof value} is not a String`);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw new TypeError(`${typeof value} is not a bool`);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return epochMsText(value);
    case ParamType.DateTimeRange: {
      const range = value as Partial<DateTimeRange>;
      if (typeof value !== 'object') throw new TypeError('expected a DateTimeRange');
      return dateTimeRangeToString({ start: range.start as Date, end: range.end as Date });
    }
    case ParamType.LatLng:
      // Tests the class rather than the shape, because `serialize` is called on the value next; a
      // plain object with the same members is refused.
      if (!(value instanceof LatLng)) throw new TypeError('expected a LatLng');
      return value.serialize();
    case ParamType.Color:
      if (!(value instanceof Color)) throw new TypeError('expected a Color');
      return value.serialize();
    case ParamType.VXPlace:
      if (!(value instanceof VXPlace)) throw new TypeError('expected a VXPlace');
      return placeToString(value);
    case ParamType.VXUploadedFile:
      if (!(value instanceof VXUploadedFile)) throw new TypeError('expected a VXUploadedFile');
      return value.serialize();
    case ParamType.JSON: {
      // Gives undefined, despite its declared type, for a function or a symbol, hence the cast and
      // the check; a cycle makes it throw by itself.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw new TypeError(`${typeof value} is not JSON`);
      return text;
    }
    case ParamType.Document:
      // A value without a `reference` passes undefined on, and `documentReferenceText` throws for
      // it.
      return documentReferenceText((value as { reference?: unknown } | null)?.reference);
    case ParamType.DocumentReference:
      return documentReferenceText(value);
    case ParamType.Struct:
      // Returning instead of throwing keeps a `Struct` out of the debug log.
      return null;
    default:
      return null;
  }
}

/**
 * Null from here means "unreadable" without a message, a throw means "unreadable" with one; moving
 * a kind from one to the other changes what is logged.
 */
function read(text: string, type: ParamType): unknown {
  switch (type) {
    case ParamType.int: {
      const n = tryParseInt(text);
      // Past 2^53 the digits would not survive; treat as unreadable, like a bad int.
      return n !== null && Number.isSafeInteger(n) ? n : null;
    }
    case ParamType.double:
      return parseDouble(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const ms = tryParseInt(text);
      // Text that is not an integer ends quietly as null, while an integer beyond the range of
      // `Date` makes `dateFromEpochMs` throw and is reported.
      return ms === null ? null : dateFromEpochMs(ms);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color: {
      const color = readCssColor(text);
      if (!color) throw new FormatException('not a CSS colour');
      return color;
    }
    case ParamType.VXPlace:
      return placeFromString(text);
    case ParamType.VXUploadedFile:
      return VXUploadedFile.deserialize(text);
    case ParamType.JSON:
      return JSON.parse(text);
    case ParamType.Struct:
      // Called for its check alone: a list such as `[1]` throws and is reported, while an object
      // passes and still gives null.
      decodeObject(text);
      return null;
    case ParamType.Document:
    case ParamType.DocumentReference:
    default:
      return null;
  }
}

/** Errors are not passed on verbatim: a JSON parse error quotes the text, which may be personal. */
function describe(error: unknown): string {
  if (error instanceof SyntaxError) return String(new FormatException('not a JSON text'));
  // Other errors keep their own wording, so messages thrown in `write` name the `typeof` of a
  // value and not the value itself; new ones should do the same.
  return String(error);
}

/** The text form of `value` as `type`; null when missing, of another type, or without a text form. */
export function serializeParam(value: unknown, type: ParamType): string | null {
  // Stops missing values before `write`, whose branches would otherwise throw and log for a
  // parameter that was simply not given.
  if (value === null || value === undefined) return null;
  try {
    return write(value, type);
  } catch (error) {
    debugLog('Error serializing parameter: ' + describe(error));
    return null;
  }
}

/** The value of `type` read from `text`; null when it cannot be read. */
export function deserializeParam<T extends ParamType>(
  text: string | null | undefined,
  type: T,
): ParamValues[T] | null {
  if (text === null || text === undefined) return null;
  try {
    // The compiler takes this cast on faith, so a branch of `read` and its entry in `ParamValues`
    // must be changed together.
    return read(text, type) as ParamValues[T] | null;
  } catch (error) {
    debugLog('Error deserializing parameter: ' + describe(error));
    return null;
  }
}
