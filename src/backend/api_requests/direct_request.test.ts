/*
 * Runs `directRequest` against mocked replies to check both directions. Outgoing, the path, token
 * and parameters must end up in the right address, header, query or body. Incoming, the status and
 * decoded JSON must come back, even when the exchange fails.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { ApiCallType } from './api_manager';
import { directRequest } from './direct_request';

describe('directRequest', () => {
  it('joins the base, sends the token and a JSON body, and reads UTF-8 JSON', async () => {
    const seen = recordRequests({
      at: `${API}/marks/save`,
      // The reply is raw UTF-8 bytes and its content type names no charset, so the Arabic name
      // survives only if the reader decodes it as UTF-8.
      answer: () => new HttpResponse(new TextEncoder().encode('{"name":"مريم"}'), { status: 201, headers: { 'Content-Type': 'application/json' } }),
      as: (r) => ({ url: r.url, auth: r.authorization, type: r.headers.get('content-type'), body: JSON.parse(r.body) as unknown }),
    });
    const reply = await directRequest({ path: '/marks/save', method: ApiCallType.POST, token: 'tok', params: { id: 3 } });
    expect(seen[0]).toEqual({ url: `${API}/marks/save`, auth: 'Bearer tok', type: 'application/json; charset=utf-8', body: { id: 3 } });
    expect([reply.statusCode, reply.jsonBody]).toEqual([201, { name: 'مريم' }]);
  });

  it('puts GET parameters in the query and sends no token when none is given', async () => {
    const seen = recordRequests({ at: `${API}/list`, answer: () => HttpResponse.json([]), as: (r) => ({ url: r.url, auth: r.authorization }) });
    await directRequest({ path: 'list', params: { p: 2, q: 'a b' } });
    // A space in the query goes as `%20`, and a null `auth` means the header is absent, not empty.
    expect(seen[0]).toEqual({ url: `${API}/list?p=2&q=a%20b`, auth: null });
  });

  // Without any reply the status is -1; an unreadable body keeps the server's own 500 and only the
  // JSON is null.
  it.each([
    ['a network failure', () => HttpResponse.error(), -1, null],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 500 }), 500, null],
  ])('never throws on %s', async (_, reply, status, body) => {
    server.use(http.get(`${API}/broken`, reply));
    const got = await directRequest({ path: 'broken', token: 't' });
    expect([got.statusCode, got.jsonBody]).toEqual([status, body]);
  });
});
