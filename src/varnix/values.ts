/** The value types a route parameter or a picked file can hold, with their text forms. */

export class FormatException extends Error {
  /**
   * Without this the error would print as "Error: ..." like its base class.
   */
  override name = 'FormatException';
}



const INT_TEXT = /^[+-]?\d+$/;
/**
 * Takes "5.", ".5" and "1e3", but not the empty text or "0x10", which Number() alone would read as
 * 0 and 16.
 */
const REAL_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)$/;
// The widest instant a Date holds, in milliseconds either side of 1970.
const MAX_EPOCH_MS = 8.64e15;

/**
 * Gives null for text such as "1.5" or "", so a caller can test without catching. Digits beyond
 * 2^53 pass the pattern but are rounded by Number.
 */
export function tryParseInt(text: string): number | null {
  const trimmed = text.trim();
  return INT_TEXT.test(trimmed) ? Number(trimmed) : null;
}

export function parseIntText(text: string): number {
  const n = tryParseInt(text);
  if (n === null) throw new FormatException('not an integer');
  return n;
}

/**
 * The comparison is negated so that NaN, which fails every comparison, is refused along with
 * values that are too large.
 */
export function dateFromEpochMs(ms: number): Date {
  if (!(Math.abs(ms) <= MAX_EPOCH_MS)) throw new RangeError('milliseconds out of the range of a date');
  return new Date(ms);
}

/**
 * An invalid Date has NaN as its time; writing that out would give text that parseIntText refuses
 * on the way back.
 */
export function epochMsText(date: unknown): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new TypeError('expected a valid Date');
  return String(date.getTime());
}

/** Shortest text that reads back to the same number; whole numbers keep ".0". */
export function formatDouble(value: number): string {
  // String(-0) is "0", so the sign would be lost without this case.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // 5 becomes "5.0". 1e21 is whole too, but prints as "1e+21", where an added ".0" would make it
  // unreadable; NaN and Infinity are not integers and stay as they are.
  return Number.isInteger(value) && !/[e]/.test(text) ? `${text}.0` : text;
}

export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) throw new FormatException('not a number');
  return Number(trimmed);
}


export interface DateTimeRange {
  start: Date;
  end: Date;
}



export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * formatDouble writes no comma, so latLngFromString can split the text back into exactly two
   * parts.
   */
  serialize(): string {
    return `${formatDouble(this.latitude)},${formatDouble(this.longitude)}`;
  }

  /**
   * Compares with ===, so 0 equals -0, and a position holding NaN does not equal even itself.
   */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(lat: ${formatDouble(this.latitude)}, lng: ${formatDouble(this.longitude)})`;
  }
}

/** "lat,lng"; none unless there are exactly two parts; throws on a part that is not a number. */
export function latLngFromString(text: string): LatLng | null {
  // "1,2,3" gives null, while "1," has two parts and throws, because the empty second one is not a
  // number.
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(parseDouble(parts[0]!), parseDouble(parts[1]!));
}

export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${epochMsText(range.start)}|${epochMsText(range.end)}`;
}

/** "startMs|endMs"; none unless there are exactly two parts; throws on a bad part. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  // The bar cannot occur in a signed integer, so negative times (before 1970) split correctly as
  // well.
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  return { start: dateFromEpochMs(parseIntText(parts[0]!)), end: dateFromEpochMs(parseIntText(parts[1]!)) };
}

/**
 * Drives equality, toString and reading of a place. The constructor and placeToString name the
 * fields by hand, so a new text field has to be added there too.
 */
const PLACE_TEXTS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
type PlaceText = (typeof PLACE_TEXTS)[number];

export class VXPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  /**
   * With no fields at all this is the empty place: position 0,0 and empty texts. A null or
   * undefined field falls back the same way.
   */
  constructor(fields: Partial<Pick<VXPlace, 'latLng' | PlaceText>> = {}) {
    this.latLng = fields.latLng ?? new LatLng(0.0, 0.0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VXPlace && other.latLng.equals(this.latLng) && PLACE_TEXTS.every((k) => other[k] === this[k])
    );
  }

  toString(): string {
    const lines = [`latLng: ${this.latLng}`, ...PLACE_TEXTS.map((k) => `${k}: ${this[k]}`)];
    return `VXPlace(\n${lines.map((l) => `        ${l},\n`).join('')}      )`;
  }
}

export function placeToString(place: VXPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/**
 * Malformed JSON throws a SyntaxError from the parser; valid JSON of another kind throws the
 * TypeError below.
 */
export function decodeObject(text: string): Record<string, unknown> {
  // JSON.parse keeps "__proto__" as an own key; nothing here merges or walks prototypes.
  const value: unknown = JSON.parse(text);
  // typeof gives 'object' for null and for arrays, so both need their own test.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The member, or undefined when absent or null. */
function member(map: Record<string, unknown>, key: string): unknown {
  // The own-key test keeps inherited names such as "toString" from being read as members.
  return Object.hasOwn(map, key) ? (map[key] ?? undefined) : undefined;
}

/**
 * Absent and null both give null; a value of another type throws instead of being converted, so 5
 * never turns into "5".
 */
function optionalText(map: Record<string, unknown>, key: string): string | null {
  const v = member(map, key);
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function optionalReal(map: Record<string, unknown>, key: string): number | null {
  const v = member(map, key);
  if (v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

/** Throws when the text is not a place object. */
export function placeFromString(text: string): VXPlace {
  const map = decodeObject(text);
  const latText = optionalText(map, 'latLng');
  let latLng = new LatLng(0.0, 0.0);
  // An absent position stays 0,0, but one that is present must be readable: "1,2,3" throws here,
  // and a bad number throws inside latLngFromString.
  if (latText !== null) {
    const read = latLngFromString(latText);
    if (!read) throw new FormatException('"latLng" is not a position');
    latLng = read;
  }
  const texts = Object.fromEntries(PLACE_TEXTS.map((k) => [k, optionalText(map, k) ?? ''])) as Record<
    PlaceText,
    string
  >;
  return new VXPlace({ latLng, ...texts });
}

export class VXUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: {
    name?: string | null;
    bytes: Uint8Array;
    height?: number | null;
    width?: number | null;
    blurHash?: string | null;
  }) {
    this.name = fields.name ?? null;
    // Keeps the caller's array without copying, so later writes to it show in this file too.
    this.bytes = fields.bytes;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  serialize(): string {
    // JSON.stringify turns a Uint8Array into an object keyed by index, which deserialize would
    // refuse; Array.from makes it a plain list.
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height,
      width: this.width,
      blurHash: this.blurHash,
    });
  }

  /** Throws when the text is not a file object. */
  static deserialize(text: string): VXUploadedFile {
    const map = decodeObject(text);
    const raw = member(map, 'bytes');
    let bytes = new Uint8Array(0);
    if (raw !== undefined) {
      if (!Array.isArray(raw)) throw new TypeError('"bytes" is not a list');
      bytes = Uint8Array.from(raw, (b: unknown) => {
        if (typeof b !== 'number' || !Number.isInteger(b)) throw new TypeError('"bytes" holds a non-integer');
        // Wraps an integer into 0 to 255. The remainder keeps the sign of b, hence the added 256:
        // -1 gives -1, then 255; 300 gives 44.
        return ((b % 256) + 256) % 256;
      });
    }
    // A missing or null name becomes empty text, while the sizes and blurHash stay null, so a file
    // with a null name reads back with ''.
    return new VXUploadedFile({
      name: optionalText(map, 'name') ?? '',
      bytes,
      height: optionalReal(map, 'height'),
      width: optionalReal(map, 'width'),
      blurHash: optionalText(map, 'blurHash'),
    });
  }

  /** Same bytes means the very same list, not equal content. */
  equals(other: unknown): boolean {
    // deserialize builds a new array, so a file read back is not equal to its source even when the
    // contents agree.
    return (
      other instanceof VXUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /**
   * Shows the byte count in place of the content, which keeps the text short for large files.
   */
  toString(): string {
    const real = (n: number | null) => (n === null ? 'null' : formatDouble(n));
    return (
      `VXUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, ` +
      `height: ${real(this.height)}, width: ${real(this.width)}, blurHash: ${this.blurHash},)`
    );
  }
}
