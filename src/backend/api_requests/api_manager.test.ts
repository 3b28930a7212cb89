/*
 * Exercises the REST client from outside: requests go through fetch, are answered by handlers set
 * up in the test, and are compared with what the receiving side recorded. A request test first
 * installs a recorder with `capture`, then calls `send`, and only then reads the recorded list,
 * because the handler must stand before the call. Reply tests look at the returned response
 * instead, including the failures that the client turns into status -1. The last groups call the
 * text and JSON writers directly, with no request at all.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests, type SeenRequest } from '../../test/requests';
import { VXUploadedFile } from '../../varnix/values';
import {
  _serializeJson,
  _serializeList,
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  ApiPagingParams,
  BodyType,
  double,
  fileList,
  jsonBare,
  jsonText,
  toText,
  type ApiCallOptions,
} from './api_manager';

/** Answers every request to `host` with `reply` and records what arrived. */
const capture = (host = API, reply: () => Response = () => HttpResponse.json({ ok: true })) => recordRequests({ at: host, answer: reply });

/**
 * The options are spread last, so a test overrides just what it is about; with nothing given this
 * is a GET without headers, parameters or body type.
 */
const send = (options: Partial<ApiCallOptions>) =>
  ApiManager.instance.makeApiCall({ apiUrl: `${API}/echo`, callType: ApiCallType.GET, ...options });

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('the URL and its query', () => {
  // Each row is a title, the address given, the parameters and the URL that must arrive. In the
  // last row the list is first written as "[3, 4]" and then encoded, so the bracket, comma and
  // blank become %5B, %2C and %20, while `double(2)` keeps its point as 2.0.
  it.each([
    ['a URL without a scheme gets https', 'school.example/api/echo', {}, `${API}/echo`],
    ['an https URL stays as given', `${API}/echo`, {}, `${API}/echo`],
    ['parameters in order, none as null, blanks as %20', `${API}/echo`, { a: 1, b: null, c: 'x y' }, `${API}/echo?a=1&b=null&c=x%20y`],
    ['a URL with a query joins with &', `${API}/echo?k=v`, { a: 1, b: null, c: 'x y' }, `${API}/echo?k=v&a=1&b=null&c=x%20y`],
    ['keys and values are URI components', `${API}/echo`, { 'q&x': 'a+b=c/é' }, `${API}/echo?q%26x=a%2Bb%3Dc%2F%C3%A9`],
    ['lists and real numbers in their text form', `${API}/echo`, { ids: [3, 4], mark: double(2) }, `${API}/echo?ids=%5B3%2C%204%5D&mark=2.0`],
  ])('%s', async (_name, apiUrl, params, expected) => {
    const seen = capture();
    await send({ apiUrl, params });
    expect(seen[0]?.url).toBe(expected);
  });

  // The address already starts with "http", so no https prefix is added. The recorder needs this
  // host named, since its default covers only the school API. DELETE takes the same path as GET,
  // without a body.
  it('sends plain http to an http address (the AI relay)', async () => {
    const seen = capture('http://ai.example');
    await send({ apiUrl: 'http://ai.example/complete', callType: ApiCallType.DELETE });
    expect(seen[0]).toMatchObject({ method: 'DELETE', url: 'http://ai.example/complete' });
  });
});

describe('bodies and their Content-Type', () => {
  // The columns after the title are body type, headers, parameters, body, expected Content-Type
  // and expected body. A given JSON body wins over the parameters, whereas a form is built from
  // the parameters alone, which is why "ignored" never arrives. With NONE neither of them is sent.
  it.each([
    ['JSON without body or parameters sends {}', BodyType.JSON, {}, {}, null, 'application/json; charset=utf-8', '{}'],
    ['JSON without body sends the parameters', BodyType.JSON, {}, { a: 1, b: 'é', m: double(3) }, null, 'application/json; charset=utf-8', '{"a":1,"b":"é","m":3.0}'],
    ['JSON sends the given body as it is', BodyType.JSON, {}, { a: 1 }, '{\n  "x": 1\n}', 'application/json; charset=utf-8', '{\n  "x": 1\n}'],
    ['TEXT sends the body as text/plain', BodyType.TEXT, {}, {}, 'hello', 'text/plain; charset=utf-8', 'hello'],
    ['form fields with + for a blank, in order', BodyType.X_WWW_FORM_URL_ENCODED, {}, { name: 'a b', n: 2, x: null }, 'ignored', 'application/x-www-form-urlencoded; charset=utf-8', 'name=a+b&n=2&x=null'],
    ["a caller's own lower-case content-type is kept, with the charset", BodyType.JSON, { 'content-type': 'application/vnd.x+json' }, {}, '{}', 'application/vnd.x+json; charset=utf-8', '{}'],
    ['a content type that names a charset is left alone', BodyType.TEXT, { 'Content-Type': 'text/csv; charset=utf-8' }, {}, 'a,b', 'text/csv; charset=utf-8', 'a,b'],
    ['NONE sends no body and no content type', BodyType.NONE, {}, { a: 1 }, 'x', null, ''],
  ])('%s', async (_name, bodyType, headers, params, body, contentType, sent) => {
    const seen = capture();
    await send({ callType: ApiCallType.POST, bodyType, headers, params, body });
    // Had no request arrived, this would read undefined and not null, so the NONE row cannot pass
    // merely because the next line falls back to empty bytes.
    expect(seen[0]?.headers.get('content-type')).toBe(contentType);
    expect(text(seen[0]?.bytes ?? new Uint8Array())).toBe(sent);
  });

  // A GET skips `createBody`, so its Content-Type goes out without an added charset, unlike the
  // POST rows above. The number 5 becomes the text "5" because header values pass through
  // `toStringMap`.
  it('keeps a GET caller header such as the subjects Content-Type, with no body', async () => {
    const seen = capture();
    await send({ headers: { 'Content-Type': 'application/json', n: 5 } });
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.headers.get('n')).toBe('5');
    expect(seen[0]?.bytes.length).toBe(0);
  });
});

describe('multipart bodies', () => {
  // The bytes include 0x00 and 0xff, which would not survive being treated as UTF-8 text on the
  // way.
  const png = new VXUploadedFile({ name: 'photo.png', bytes: new Uint8Array([0x89, 0x50, 0x00, 0xff]) });
  const pdf = new VXUploadedFile({ name: 'notes.pdf', bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });

  /** The parts as (headers, content bytes), split on the boundary of the received body. */
  function parts(seen: SeenRequest): { head: string; body: number[] }[] {
    // fetch picks a new boundary itself, so it has to be read from the received header.
    const boundary = /boundary=(.+)$/.exec(seen.headers.get('content-type') ?? '')?.[1] ?? '';
    // latin1 keeps one character per byte, so the bytes come back exactly.
    const all = Array.from(seen.bytes, (b) => String.fromCharCode(b)).join('');
    // Splitting leaves an empty piece before the first delimiter and the closing "--" after the
    // last one; two parts give four pieces, and the slice keeps the middle two.
    return all
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((chunk) => {
        // One line break is cut from each end because it belongs to the delimiter, not the
        // content. The blank line separates headers from content, so test content must not itself
        // hold two line breaks in a row.
        const [head = '', body = ''] = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '').split('\r\n\r\n');
        return { head, body: Array.from(body, (c) => c.charCodeAt(0)) };
      });
  }

  // The files stand before `classes[]` in the parameters but arrive after it, because text fields
  // are written in a first pass and files in a second. The caller's JSON Content-Type has to give
  // way, since only fetch's own header names the boundary.
  it('writes the text fields first, then one file part per file with its media type', async () => {
    const seen = capture();
    await send({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      params: { title: 'Trip "1"', 'files[]': [png, pdf], 'classes[]': [5] },
    });
    const [first] = seen;
    expect(first?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(first?.headers.get('authorization')).toBe('Bearer t');
    const got = parts(first as SeenRequest);
    expect(got.map((p) => p.head)).toEqual([
      'Content-Disposition: form-data; name="title"',
      'Content-Disposition: form-data; name="classes[]"',
      'Content-Disposition: form-data; name="files[]"; filename="photo.png"\r\nContent-Type: image/png',
      'Content-Disposition: form-data; name="files[]"; filename="notes.pdf"\r\nContent-Type: application/pdf',
    ]);
    expect(got.map((p) => p.body)).toEqual([
      Array.from(new TextEncoder().encode('Trip "1"')),
      Array.from(new TextEncoder().encode('[5]')),
      [0x89, 0x50, 0x00, 0xff],
      [0x25, 0x50, 0x44, 0x46],
    ]);
  });

  // `fileList([])` marks the value as files, so it yields no part; a bare empty list would be sent
  // as the text "[]". The null note is a text field, so it comes before the file although it is
  // given last.
  it('sends a file of an unknown extension without a media type of its own, and no part for an empty declared file list', async () => {
    const seen = capture();
    await send({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      params: { doc: new VXUploadedFile({ name: 'data.zzq', bytes: new Uint8Array([1]) }), 'images[]': fileList([]), note: null },
    });
    const got = parts(seen[0] as SeenRequest);
    expect(got.map((p) => p.head)).toEqual([
      'Content-Disposition: form-data; name="note"',
      // No media type from our table: the transport's default.
      'Content-Disposition: form-data; name="doc"; filename="data.zzq"\r\nContent-Type: application/octet-stream',
    ]);
    expect(got[0]?.body).toEqual(Array.from(new TextEncoder().encode('null')));
  });
});

describe('replies', () => {
  const arabic = 'مرحبا بالطلاب';
  // In ISO-8859-1 an é is one byte, in UTF-8 two, so that row gives the right name only if the
  // charset in the header is followed. The unknown label makes the `TextDecoder` constructor
  // throw, and the decoder falls back to UTF-8.
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode(JSON.stringify({ name: arabic })), arabic],
    ['charset utf-8', 'application/json; charset=utf-8', new TextEncoder().encode(JSON.stringify({ name: arabic })), arabic],
    ['charset iso-8859-1', 'application/json; charset=ISO-8859-1', Uint8Array.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), 'é'],
    ['an unknown charset: UTF-8', 'application/json; charset=x-nonsense', new TextEncoder().encode(JSON.stringify({ name: arabic })), arabic],
  ])('decodes the body by its charset (%s)', async (_name, type, bytes, name) => {
    capture(API, () => new HttpResponse(bytes, { headers: { 'Content-Type': type } }));
    const reply = await send({});
    expect(reply.jsonBody).toEqual({ name });
  });

  // Success depends on the status alone: the empty 200 and the HTML 500 both have a null body, yet
  // only the first succeeds.
  it.each([
    ['a 500 with an HTML page', 500, '<html>oops</html>', null, false],
    ['a 200 with an empty body', 200, '', null, true],
    ['a 422 with a JSON message', 422, '{"message":"bad"}', { message: 'bad' }, false],
    ['a 200 with a bare JSON text', 200, '"ok"', 'ok', true],
  ])('keeps the status of %s', async (_name, status, body, jsonBody, succeeded) => {
    capture(API, () => new HttpResponse(body, { status }));
    const reply = await send({});
    expect(reply).toMatchObject({ statusCode: status, jsonBody });
    expect(reply.succeeded).toBe(succeeded);
  });

  // The first row makes fetch reject; the second fails while the URL is parsed, as a host cannot
  // hold a blank and a port cannot exceed 65535. Both end in the catch of `makeApiCall`.
  it.each([
    ['a refused connection', () => server.use(http.all(`${API}/*`, () => HttpResponse.error())), `${API}/echo`],
    ['an unparsable URL', () => undefined, 'https://exa mple.com:99999/x'],
  ])('ends %s with status -1 and no body, without throwing', async (_name, arrange, apiUrl) => {
    arrange();
    const reply = await send({ apiUrl, callType: ApiCallType.POST, bodyType: BodyType.JSON });
    expect(reply).toMatchObject({ statusCode: -1, jsonBody: null, succeeded: false });
  });

  // The recorder would answer with 200, so -1 shows that the call failed before a reply: JSON has
  // no form for NaN, and the body is built ahead of fetch.
  it('fails with -1 when the parameters cannot be written as JSON', async () => {
    capture();
    const reply = await send({ callType: ApiCallType.POST, bodyType: BodyType.JSON, params: { n: Number.NaN } });
    expect(reply.statusCode).toBe(-1);
  });
});

describe('the bearer token', () => {
  it('goes to the school API and is dropped for any other host', async () => {
    // The last handler added is asked first, so the wider pattern goes in first.
    const lookalike = capture('https://school.example');
    const chat = capture('https://chat.example');
    const school = capture();
    await send({ headers: { Authorization: 'Bearer secret' } });
    await send({ apiUrl: 'https://chat.example/rooms', headers: { authorization: 'Bearer secret', X: '1' } });
    // "/apix" begins with the same letters as "/api" on the same origin, so a plain prefix test
    // would let the token through; the check compares whole path segments.
    await send({ apiUrl: 'https://school.example/apix/leak', headers: { Authorization: 'Bearer secret' } });
    expect(school[0]?.headers.get('authorization')).toBe('Bearer secret');
    // This header was given in lower case, so the name must be matched without regard to case.
    // Other headers, such as X, still go out.
    expect(chat[0]?.headers.get('authorization')).toBeNull();
    expect(chat[0]?.headers.get('x')).toBe('1');
    expect(lookalike[0]?.headers.get('authorization')).toBeNull();
  });
});

describe('text forms', () => {
  // JavaScript cannot tell 1 from 1.0, so a whole real number must be marked with `double` to be
  // written as "1.0"; 2.5 needs no mark.
  it.each([
    ['a text', 'x y', 'x y'],
    ['an integer', 3, '3'],
    ['a marked real number keeps its point', double(1), '1.0'],
    ['a fraction', 2.5, '2.5'],
    ['none', null, 'null'],
    ['a list', [3, 4], '[3, 4]'],
    ['a map', { a: 1, b: [true, null] }, '{a: 1, b: [true, null]}'],
  ])('%s', (_name, value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  it('writes the paging key as PagingParams(...) with its trailing comma', () => {
    expect(String(new ApiPagingParams(2, 30, null))).toBe('PagingParams(nextPageNumber: 2, numItems: 30, lastResponse: null,)');
  });
});

describe('JSON body templates', () => {
  // The quotes belong to the template and `jsonText` supplies only the escaped inside, so pa"ss
  // fills its slot as pa\"ss.
  const loginBody = (username: string, password: string) =>
    `{\n  "username": "${jsonText(username)}",\n  "password": "${jsonText(password)}"\n}`;

  it.each([
    ['a double quote', 'pa"ss'],
    ['a backslash', 'back\\slash'],
    ['a line feed and a tab', 'two\nlines\t'],
    ['Arabic text', 'كلمة'],
  ])('escapes %s in a text slot so the body stays valid JSON', (_name, password) => {
    const body = loginBody('demo', password);
    expect(JSON.parse(body)).toEqual({ username: 'demo', password });
    // Byte-identical with a standard encoder's text at two-blank indentation.
    expect(body).toBe(JSON.stringify({ username: 'demo', password }, null, 2));
  });

  // A bare slot has no quotes around it. The text "12" can therefore stand as a number, while
  // "1,2}" would break the surrounding object unless it brought its own quotes.
  it.each([
    ['an integer', 7, '7'],
    ['a marked real number', double(20), '20.0'],
    ['a truth value', false, 'false'],
    ['none', null, 'null'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['a numeric text', '12', '12'],
    ['a text that is no number', '1,2}', '"1,2}"'],
  ])('fills a bare slot with %s', (_name, value, expected) => {
    expect(jsonBare(value)).toBe(expected);
  });

  it('writes "[]" and "{}" for lists and maps that JSON cannot hold', () => {
    // One value that cannot be written empties the whole list; the 1 beside the date is lost too.
    expect(_serializeList([1, new Date(0)])).toBe('[]');
    class DocumentReference {
      readonly type = 'document';
      constructor(readonly path: string) {}
    }
    // The class is declared inside this test, so the encoder can know it only by what the object
    // itself carries; it is written as its path.
    expect(_serializeJson({ ref: new DocumentReference('users/abc'), d: double(1.5) })).toBe('{"ref":"users/abc","d":1.5}');
    expect(_serializeJson({ bad: () => 1 })).toBe('{}');
    expect(_serializeList(null)).toBe('null');
  });
});

// Checks both sides of each edge of the range, and the -1 that stands for no reply.
it('counts 200 to 299 as success', () => {
  expect([199, 200, 299, 300, -1].map((s) => new ApiCallResponse(null, s).succeeded)).toEqual([false, true, true, false, false]);
});
