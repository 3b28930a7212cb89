/*
 * Checks the complaint calls from both ends: the request each one sends and the case lists read
 * out of a reply. The main table runs every call against a recorder that reduces the request to
 * method, path, authorization, content type and body. Further tests look at the headers before
 * fetch handles them, at ids holding characters that mean something in a URL, and at a failed
 * connection. In each of them the recorder, spy or failing handler has to be set up before the
 * call is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { ApiManager } from './api_manager';
import { VXUploadedFile } from '../../varnix/values';
import {
  AddComplaintsCall,
  CloseCaseComplaintCall,
  ComplaintsCall,
  ComplaintsReplyCall,
  PostComplaintsReplyCall,
  UpdateComplaintReplyStatusCall,
} from './complaint_calls';

/** The raw body for JSON and bodiless requests; the parts for multipart ones. */
const record = () =>
  recordRequests({
    at: API,
    answer: () => HttpResponse.json({}),
    // The multipart boundary is cut off because it is generated for each request and could not be
    // matched. A file part is reduced to text such as "17_0.png (image/png, 3 bytes)", so its
    // name, type and length are compared but not its content.
    as: (r) => ({
      method: r.method,
      url: r.path,
      authorization: r.authorization,
      contentType: r.headers.get('content-type')?.replace(/; boundary=.*$/, '') ?? null,
      body: r.parts ? r.parts.map(([name, value]) => [name, typeof value === 'string' ? value : `${value.file} (${value.type}, ${value.bytes.length} bytes)`]) : r.body,
    }),
  });

/**
 * No content type is given for these files, and their bytes are not real pictures or documents, so
 * the types expected below have to come from the name endings. The two files sent together differ
 * in length, which makes a swap visible.
 */
const png = new VXUploadedFile({ name: '17_0.png', bytes: new Uint8Array([1, 2, 3]) });
const jpg = new VXUploadedFile({ name: '17_1.jpg', bytes: new Uint8Array([4]) });
const pdfA = new VXUploadedFile({ name: 'a.pdf', bytes: new Uint8Array([5, 6]) });
const pdfB = new VXUploadedFile({ name: 'b.pdf', bytes: new Uint8Array([7]) });

describe('the complaint requests', () => {
  // Each row holds a label, the call, the method, the path, the content type and the body.
  // Multipart parts are listed in sending order, text fields before files. A null type or category
  // still goes out, as the text "null", while an empty file list adds no part at all. The status
  // row shows the escaping: a quote and a backslash each gain a backslash in front, which keeps
  // the JSON valid. The close row expects `{}` although that call passes no body of its own.
  it.each([
    ['the complaint list', () => ComplaintsCall.call({ token: 't' }), 'GET', '/complaints', null, ''],
    [
      'a complaint with two pictures',
      () =>
        AddComplaintsCall.call({
          title: 'Bus',
          body: '<p>Late "again"</p>',
          type: 'Complaint',
          studentId: '501',
          category: 'Lost & Found',
          files: [png, jpg],
          token: 't',
        }),
      'POST',
      '/complaints',
      'multipart/form-data',
      [
        ['title', 'Bus'],
        ['body', '<p>Late "again"</p>'],
        ['compaint_type', 'Complaint'],
        ['student_id', '501'],
        ['complaintKind', 'Lost & Found'],
        ['files[]', '17_0.png (image/png, 3 bytes)'],
        ['files[]', '17_1.jpg (image/jpeg, 1 bytes)'],
      ],
    ],
    [
      'a complaint without pictures or a student, nothing chosen',
      () => AddComplaintsCall.call({ title: '', body: '', type: null, studentId: '', category: null, files: [], token: 't' }),
      'POST',
      '/complaints',
      'multipart/form-data',
      [
        ['title', ''],
        ['body', ''],
        ['compaint_type', 'null'],
        ['student_id', ''],
        ['complaintKind', 'null'],
      ],
    ],
    ['the replies of a complaint', () => ComplaintsReplyCall.call({ complaintId: 7001, token: 't' }), 'GET', '/complaints/replys/7001', null, ''],
    ['the replies without a complaint id', () => ComplaintsReplyCall.call({ complaintId: null, token: 't' }), 'GET', '/complaints/replys/null', null, ''],
    [
      'a reply with two PDF files, in pick order',
      () => PostComplaintsReplyCall.call({ replyText: 'See <b>attached</b>', complaintId: '7001', files: [pdfA, pdfB], token: 't' }),
      'POST',
      '/complaintreplys',
      'multipart/form-data',
      [
        ['complaint_id', '7001'],
        ['body', 'See <b>attached</b>'],
        ['files[]', 'a.pdf (application/pdf, 2 bytes)'],
        ['files[]', 'b.pdf (application/pdf, 1 bytes)'],
      ],
    ],
    [
      'an empty reply without files',
      () => PostComplaintsReplyCall.call({ replyText: '', complaintId: '7001', files: [], token: 't' }),
      'POST',
      '/complaintreplys',
      'multipart/form-data',
      [
        ['complaint_id', '7001'],
        ['body', ''],
      ],
    ],
    [
      'an approval',
      () => UpdateComplaintReplyStatusCall.call({ replyId: '8002', status: 'approved', token: 't' }),
      'PUT',
      '/complaintreplys/8002',
      'application/json; charset=utf-8',
      '{\n    "approved":"approved"\n}',
    ],
    [
      'a rejection',
      () => UpdateComplaintReplyStatusCall.call({ replyId: '8002', status: 'rejected', token: 't' }),
      'PUT',
      '/complaintreplys/8002',
      'application/json; charset=utf-8',
      '{\n    "approved":"rejected"\n}',
    ],
    [
      'a status that needs escaping',
      () => UpdateComplaintReplyStatusCall.call({ replyId: '8002', status: 'a"b\\', token: 't' }),
      'PUT',
      '/complaintreplys/8002',
      'application/json; charset=utf-8',
      '{\n    "approved":"a\\"b\\\\"\n}',
    ],
    ['a close', () => CloseCaseComplaintCall.call({ complaintId: '7001', token: 't' }), 'PUT', '/complaints/close/7001', 'application/json; charset=utf-8', '{}'],
  ])('sends %s', async (_name, send, method, url, contentType, body) => {
    const seen = record();
    const reply = await send();
    expect(reply.statusCode).toBe(200);
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([{ method, url, authorization: 'Bearer t', contentType, body }]);
  });

  it.each([
    ['the replies', () => ComplaintsReplyCall.call({ complaintId: null, token: '' })],
    ['a close', () => CloseCaseComplaintCall.call({ complaintId: '1', token: '' })],
    ['a filing', () => AddComplaintsCall.call({ title: 'a', body: 'b', type: 'Inquiry', studentId: '', category: 'LMS', files: [], token: '' })],
  ])('hands the client %s with "Bearer " alone when there is no token', async (_name, send) => {
    const seen = record();
    // The spy still runs the real method, so the request reaches the recorder as well. It sees
    // these calls because they use the same shared `ApiManager` instance.
    const spy = vi.spyOn(ApiManager.instance, 'makeApiCall');
    await send();
    // Here the space after "Bearer" is still present, and no other header is handed over.
    expect(spy.mock.calls[0]?.[0].headers).toEqual({ Authorization: 'Bearer ' });
    // fetch trims a header's value on the wire.
    expect(seen[0]?.authorization).toBe('Bearer');
    // The instance outlives this test, so a spy left on it would stay active for later ones.
    spy.mockRestore();
  });

  // With raw slashes, URL parsing would resolve the ".." parts and "8/../../users" would end at
  // `/users` under the API base. A raw "?" or "#" would end the path after the 7. Escaped, the
  // whole id stays in the last segment.
  it.each([
    ['a reply id', () => UpdateComplaintReplyStatusCall.call({ replyId: '8/../../users', status: 'approved', token: 't' }), '/complaintreplys/8%2F..%2F..%2Fusers'],
    ['a complaint id', () => CloseCaseComplaintCall.call({ complaintId: '7?x=1#y', token: 't' }), '/complaints/close/7%3Fx%3D1%23y'],
  ])('keeps %s in one path segment', async (_name, send, url) => {
    const seen = record();
    await send();
    expect(seen[0]?.url).toBe(url);
  });

  it('reports a failed transport as status -1 without a body', async () => {
    // `HttpResponse.error()` makes fetch reject as a broken connection does, yet the call must
    // still resolve, so callers check the status instead of catching.
    server.use(http.get(`${API}/complaints`, () => HttpResponse.error()));
    const reply = await ComplaintsCall.call({ token: 't' });
    expect([reply.statusCode, reply.jsonBody]).toEqual([-1, null]);
  });

  // An empty list stays `[]`. Text where a list belongs, a missing key and a null reply all read
  // as null.
  it.each([
    [{ data: { opencases: [{ id: 1 }], closedcases: [] } }, [{ id: 1 }], []],
    [{ data: { opencases: 'none' } }, null, null],
    [null, null, null],
  ])('reads the open and closed cases of %j', (json, open, closed) => {
    expect([ComplaintsCall.openCases(json), ComplaintsCall.closedCases(json)]).toEqual([open, closed]);
  });
});
