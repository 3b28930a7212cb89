/*
 * Checks the text forms of route parameters in both directions, together with the place and
 * uploaded-file values they carry. `console.debug` is replaced by a silent spy around each case,
 * because the outcome has two parts: the value returned and whether a message was printed. The
 * tables therefore separate success, a quiet null and a null with one message. Later cases write a
 * value and read it back, or pin down the exact text, equality and printed form.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ParamType, deserializeParam, serializeParam } from './serialization';
import { LatLng, VXPlace, VXUploadedFile, dateTimeRangeFromString, dateTimeRangeToString } from '../values';
import { Color } from '../color';

/**
 * Shared by the helpers and cases below; it is assigned anew before each case, so a case judges
 * its own calls.
 */
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts the real `console.debug` back, so the silencing does not outlast the case.
afterEach(() => debug.mockRestore());

/**
 * The first argument of each call as text, in call order; an empty list means nothing was
 * reported.
 */
const messages = () => debug.mock.calls.map((c) => String(c[0]));

describe('serializeParam', () => {
  // Colours are given as alpha, red, green, blue but written with alpha last: 0x80433fb0 becomes
  // `#433fb080`. The short form needs two equal digits in each pair, so ff, cc, 00 with alpha 88
  // shrink to `#fc08`, while alpha 80 keeps all eight digits. The two 1e21 rows differ by kind
  // alone: an int keeps plain digits, a double takes the exponent.
  it.each<[string, unknown, ParamType, string]>([
    ['an int', 7, ParamType.int, '7'],
    ['a negative int', -12, ParamType.int, '-12'],
    ['a large int in plain digits', 1e21, ParamType.int, '1000000000000000000000'],
    ['a fractional double', 2.5, ParamType.double, '2.5'],
    ['a whole double with ".0"', 2, ParamType.double, '2.0'],
    ['a huge double in exponent form', 1e21, ParamType.double, '1e+21'],
    ['a text unchanged', 'a b&c', ParamType.String, 'a b&c'],
    ['false', false, ParamType.bool, 'false'],
    ['a position without blanks', new LatLng(30.1, 31), ParamType.LatLng, '30.1,31.0'],
    ['JSON', { a: [1, 'x'] }, ParamType.JSON, '{"a":[1,"x"]}'],
    ['opaque white short', new Color(0xffffffff), ParamType.Color, '#fff'],
    ['a colour in lower case', new Color(0xff433fb0), ParamType.Color, '#433fb0'],
    ['alpha when not opaque', new Color(0x80433fb0), ParamType.Color, '#433fb080'],
    ['short with alpha when all doubled', new Color(0x88ffcc00), ParamType.Color, '#fc08'],
    ['long when alpha alone is not doubled', new Color(0x80ffcc00), ParamType.Color, '#ffcc0080'],
    ['a document reference as its ids', { path: 'users/u1/posts/p2' }, ParamType.DocumentReference, 'u1|p2'],
    ['a document by its reference', { reference: { path: 'users/u1' } }, ParamType.Document, 'u1'],
  ])('writes %s', (_, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    // A successful write must also be silent, otherwise an ordinary navigation would fill the
    // debug console.
    expect(debug).not.toHaveBeenCalled();
  });

  it('writes a DateTime as its milliseconds, dropping finer digits', () => {
    // The `Date` constructor itself drops the fraction, so the object already holds 123 whole
    // milliseconds before it is written.
    const when = new Date(2024, 0, 31, 10, 15, 30, 123.456);
    expect(serializeParam(when, ParamType.DateTime)).toBe(String(when.getTime()));
    // The remainder is 123 in whatever time zone the test runs, since the zone shifts the time by
    // whole minutes.
    expect(Number(serializeParam(when, ParamType.DateTime)) % 1000).toBe(123);
  });

  // Null and undefined return before any kind is looked at; a `Struct` gets as far as `write`,
  // which gives null for it without throwing.
  it.each<[string, unknown, ParamType]>([
    ['missing', null, ParamType.String],
    ['undefined', undefined, ParamType.int],
    ['a Struct', { a: 1 }, ParamType.Struct],
  ])('gives none without a message for %s', (_, value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  // Each row makes `write` throw, by different routes. A function has no JSON text, so
  // `JSON.stringify` gives undefined and `write` throws itself; a cycle makes `JSON.stringify`
  // throw. The look-alike position fails because the check is `instanceof`, not the shape, and
  // `users` fails because one segment names a collection.
  it.each<[string, unknown, ParamType]>([
    ['a text as int', '7', ParamType.int],
    ['a fraction as int', 2.5, ParamType.int],
    ['a text as double', '2.5', ParamType.double],
    ['a number as String', 3, ParamType.String],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
    ['a plain object as LatLng', { latitude: 1, longitude: 2 }, ParamType.LatLng],
    ['a function as JSON', () => 1, ParamType.JSON],
    ['a cycle as JSON', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })(), ParamType.JSON],
    ['a collection path as DocumentReference', { path: 'users' }, ParamType.DocumentReference],
  ])('gives none and prints the serializing message for %s', (_, value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expect(messages()).toHaveLength(1);
    // The type name has to survive in the message, so the pattern accepts any error whose name
    // ends in "Error".
    expect(messages()[0]).toMatch(/^Error serializing parameter: \w*Error: /);
  });
});

describe('deserializeParam', () => {
  // Booleans compare with exactly `true`, so `TRUE` and `yes` read as false rather than as
  // unreadable, and texts keep their blanks.
  it.each<[string, string, ParamType, unknown]>([
    ['an int', '-42', ParamType.int, -42],
    ['a whole double', '2.0', ParamType.double, 2],
    ['a double with exponent', '1.5e3', ParamType.double, 1500],
    ['a text unchanged', ' x ', ParamType.String, ' x '],
    ['"true" as true', 'true', ParamType.bool, true],
    ['"TRUE" as false', 'TRUE', ParamType.bool, false],
    ['any other text as false', 'yes', ParamType.bool, false],
    ['JSON', '{"a":[1,null]}', ParamType.JSON, { a: [1, null] }],
  ])('reads %s', (_, text, type, value) => {
    expect(deserializeParam(text, type)).toEqual(value);
    expect(debug).not.toHaveBeenCalled();
  });

  // These are nulls that `read` returns rather than throws, apart from the missing text, which
  // never gets that far. 12345678901234567890 is well formed but too large for a number to hold
  // exactly. The two document kinds can be written but have no reader.
  it.each<[string, string | null, ParamType]>([
    ['a missing text', null, ParamType.int],
    ['12x as int', '12x', ParamType.int],
    ['2.5 as int', '2.5', ParamType.int],
    ['an int past 2^53', '12345678901234567890', ParamType.int],
    ['a non-integer DateTime', 'soon', ParamType.DateTime],
    ['a range without "|"', '1', ParamType.DateTimeRange],
    ['a range of three parts', '1|2|3', ParamType.DateTimeRange],
    ['a single coordinate', '30.1', ParamType.LatLng],
    ['a Document', 'users/a', ParamType.Document],
    ['a DocumentReference', 'a|b', ParamType.DocumentReference],
    ['a Struct object (no value is built)', '{"a":1}', ParamType.Struct],
  ])('gives none without a message for %s', (_, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  // The same bad text can be quiet for one kind and reported for another: `12x` gives a plain null
  // as an int but a message as a double. 8640000000000001 is one millisecond beyond the largest
  // time a `Date` can hold. A `Struct` still has its text checked, so a list is reported although
  // an object would give null as well.
  it.each<[string, string, ParamType]>([
    ['12x as double', '12x', ParamType.double],
    ['an empty double', '', ParamType.double],
    ['a hex double', '0x10', ParamType.double],
    ['a DateTime past the range of dates', '8640000000000001', ParamType.DateTime],
    ['a range with a bad part', '1|x', ParamType.DateTimeRange],
    ['a,b as LatLng', 'a,b', ParamType.LatLng],
    ['a non-colour', 'not-a-colour', ParamType.Color],
    ['a non-JSON text', 'not json', ParamType.JSON],
    ['a Struct that is a list', '[1]', ParamType.Struct],
    ['a place that is a list', '[]', ParamType.VXPlace],
    ['a place with a numeric name', '{"name":3}', ParamType.VXPlace],
    ['a place with an unreadable position', '{"latLng":"1"}', ParamType.VXPlace],
    ['a file with fractional bytes', '{"bytes":[1.5]}', ParamType.VXUploadedFile],
    ['a file with a text height', '{"bytes":[],"height":"10"}', ParamType.VXUploadedFile],
  ])('gives none and prints the deserializing message for %s', (_, text, type) => {
    expect(deserializeParam(text, type)).toBeNull();
    expect(messages()).toHaveLength(1);
    // Looser than the pattern for writing, because `FormatException` does not end in "Error".
    expect(messages()[0]).toMatch(/^Error deserializing parameter: \w+: /);
  });

  // The text lacks its closing brace, so `JSON.parse` throws a `SyntaxError`, whose own message
  // may quote the input. The reported message must carry a fixed wording in its place.
  it('does not quote the text of a bad JSON parameter in the message', () => {
    deserializeParam('{"name": "Jane Roe"', ParamType.JSON);
    expect(messages()[0]).not.toContain('Jane');
  });

  // Compares the instant and also the local clock fields, which would expose a reader that shifted
  // the time by the zone offset.
  it('reads a DateTime back as the same local millisecond', () => {
    const when = new Date(2024, 0, 31, 10, 15, 30, 123);
    const back = deserializeParam(serializeParam(when, ParamType.DateTime), ParamType.DateTime);
    expect(back?.getTime()).toBe(when.getTime());
    expect([back?.getHours(), back?.getMinutes(), back?.getSeconds(), back?.getMilliseconds()]).toEqual([
      10, 15, 30, 123,
    ]);
  });

  it('reads a DateTimeRange back as start and end in order', () => {
    // The two ends lie 360000 ms, or six minutes, apart, so swapping them on the way would show.
    const range = { start: new Date(1_700_000_000_000), end: new Date(1_700_000_360_000) };
    const text = dateTimeRangeToString(range);
    expect(text).toBe('1700000000000|1700000360000');
    expect(dateTimeRangeFromString(text)).toEqual(range);
    expect(deserializeParam(text, ParamType.DateTimeRange)).toEqual(range);
  });

  // The writer puts no blank after the comma, yet the reader must accept one.
  it('reads a position with a blank after the comma', () => {
    const read = deserializeParam('30.1, 31.2', ParamType.LatLng);
    expect(read?.equals(new LatLng(30.1, 31.2))).toBe(true);
    expect(String(read)).toBe('LatLng(lat: 30.1, lng: 31.2)');
  });

  // Expected values are in alpha, red, green, blue order, so the last digit of `#FFF8` moves to
  // the front as 88. An alpha of 0.5 is 127.5 of 255 and rounds up to 0x80; the green of the
  // `hsla` row reaches 0x80 the same way.
  it.each<[string, number]>([
    ['#fff', 0xffffffff],
    ['#FFF8', 0x88ffffff],
    ['#433FB0', 0xff433fb0],
    ['#433fb080', 0x80433fb0],
    ['rgb(67, 63, 176)', 0xff433fb0],
    ['rgba(255,0,0,0.5)', 0x80ff0000],
    ['hsl(0, 100%, 50%)', 0xffff0000],
    ['hsla(120,100%,25%,1)', 0xff008000],
    ['red', 0xffff0000],
    ['transparent', 0x00000000],
  ])('reads the colour text %s', (text, argb) => {
    expect(deserializeParam(text, ParamType.Color)?.value).toBe(argb);
  });

  it('reads the written colour forms back to the same colour', () => {
    // Covers the short and long forms, with and without alpha, and ends with a colour whose alpha
    // is zero, which must not be taken for a missing value.
    for (const argb of [0xffffffff, 0x88ffcc00, 0x80ffcc00, 0xff433fb0, 0x00000000]) {
      const text = serializeParam(new Color(argb), ParamType.Color);
      expect(deserializeParam(text, ParamType.Color)?.value).toBe(argb);
    }
  });

  // `JSON.parse` makes `__proto__` an ordinary own member. The danger lies in copying it by
  // assignment, which would set a prototype instead.
  it('keeps "__proto__" members of a JSON text from reaching any prototype', () => {
    const read = deserializeParam('{"__proto__":{"polluted":true}}', ParamType.JSON) as object;
    // A fresh object shows whether `Object.prototype` itself was changed; the next check looks at
    // the prototype of the value read.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    const place = deserializeParam('{"__proto__":{"name":"x"}}', ParamType.VXPlace);
    // The nested name must not be found through a prototype, so the place keeps the empty name of
    // a missing member.
    expect(place?.name).toBe('');
  });
});

describe('VXPlace', () => {
  // Address, state and country are left out on purpose: they must appear in the text as empty
  // strings, not be dropped.
  const place = new VXPlace({ latLng: new LatLng(30.1, 31.2), name: 'Gate', city: 'Cairo', zipCode: '11511' });

  it('writes its members in order and reads back an equal place', () => {
    const text = serializeParam(place, ParamType.VXPlace);
    expect(text).toBe(
      '{"latLng":"30.1,31.2","name":"Gate","address":"","city":"Cairo","state":"","country":"","zipCode":"11511"}',
    );
    expect(deserializeParam(text, ParamType.VXPlace)?.equals(place)).toBe(true);
  });

  // A missing position falls back to 0, 0, unlike an unreadable one such as `"1"`, which makes the
  // whole place null in the table above.
  it('reads a place without "latLng" at 0.0, 0.0 with empty texts for missing members', () => {
    const read = deserializeParam('{"name":"Gate"}', ParamType.VXPlace);
    expect(read?.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect(read?.name).toBe('Gate');
    expect(read?.country).toBe('');
  });

  it('prints one member a line for the debug console', () => {
    expect(String(new VXPlace({ name: 'Gate' }))).toBe(
      'VXPlace(\n        latLng: LatLng(lat: 0.0, lng: 0.0),\n        name: Gate,\n        address: ,\n' +
        '        city: ,\n        state: ,\n        country: ,\n        zipCode: ,\n      )',
    );
  });
});

describe('VXUploadedFile', () => {
  // Reading builds a new byte list and equality goes by the identity of that list, so the members
  // are compared one by one here.
  it('reads back the same content but is not equal to the value written (a new byte list)', () => {
    const file = new VXUploadedFile({
      name: 'a.png',
      bytes: new Uint8Array([0, 7, 255]),
      height: 100,
      width: 50.5,
      blurHash: 'LKO2',
    });
    const text = serializeParam(file, ParamType.VXUploadedFile);
    expect(text).toBe('{"name":"a.png","bytes":[0,7,255],"height":100,"width":50.5,"blurHash":"LKO2"}');
    const back = deserializeParam(text, ParamType.VXUploadedFile);
    expect(back).not.toBeNull();
    expect(back!.equals(file)).toBe(false);
    expect(back!.bytes).not.toBe(file.bytes);
    expect([back!.name, Array.from(back!.bytes), back!.height, back!.width, back!.blurHash]).toEqual([
      'a.png', [0, 7, 255], 100, 50.5, 'LKO2',
    ]);
  });

  // The name does not survive as null: it is written as null when missing, but a text without it
  // reads as an empty string. Height, width and blur hash stay null.
  it('writes missing members as null and reads them with an empty name and no bytes', () => {
    const file = new VXUploadedFile({ bytes: new Uint8Array() });
    expect(file.serialize()).toBe('{"name":null,"bytes":[],"height":null,"width":null,"blurHash":null}');
    const back = VXUploadedFile.deserialize('{}');
    expect([back.name, back.bytes.length, back.height, back.width, back.blurHash]).toEqual(['', 0, null, null, null]);
  });

  // Whole numbers outside 0 to 255 wrap: 257 leaves 1, and both -1 and 511 leave 255. A fractional
  // byte is refused instead, as the table of reported failures shows.
  it('takes each byte modulo 256', () => {
    const back = VXUploadedFile.deserialize('{"bytes":[256,257,-1,511]}');
    expect(Array.from(back.bytes)).toEqual([0, 1, 255, 255]);
  });

  // Sharing one `Uint8Array` makes two files equal; a second array with the same content does not.
  it('is equal only with the very same byte list', () => {
    const bytes = new Uint8Array([1]);
    const a = new VXUploadedFile({ name: 'x', bytes });
    expect(a.equals(new VXUploadedFile({ name: 'x', bytes }))).toBe(true);
    expect(a.equals(new VXUploadedFile({ name: 'x', bytes: new Uint8Array([1]) }))).toBe(false);
    expect(String(a)).toBe('VXUploadedFile(name: x, bytes: 1, height: null, width: null, blurHash: null,)');
  });
});

it('prints each kind as "ParamType." and its name', () => {
  expect(String(ParamType.int)).toBe('ParamType.int');
  // Adding or removing a kind changes this count, so it has to be updated together with the
  // `ParamType` object.
  expect(Object.values(ParamType)).toHaveLength(14);
  expect(Object.entries(ParamType).every(([k, v]) => v === `ParamType.${k}`)).toBe(true);
});
