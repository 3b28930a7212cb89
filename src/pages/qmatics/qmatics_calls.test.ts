/*
 * Checks the two gate queue requests as they leave the app, then their effect on the demo server.
 * The first tests answer with an empty JSON object and look only at the recorded address, method,
 * headers and body. The last one leaves the answer to the demo server and compares the queue's
 * lists before and after a call.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { getJsonField } from '../../varnix/json';
import { CalledCall } from './CalledCall';
import { SqmaticCall } from './SqmaticCall';

const record = () => recordRequests({ at: API, answer: () => HttpResponse.json({}) });

describe('gate queue calls', () => {
  it('asks for the queue with a POST of "{}" as JSON', async () => {
    const seen = record();
    await SqmaticCall.call({ token: 't' });
    expect(seen[0]?.url).toBe(`${API}/qmatics/getTodayQueue`);
    expect(seen[0]?.method).toBe('POST');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t');
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/json/);
    expect(seen[0]?.body).toBe('{}');
  });

  // The id travels as text, so an entry without one is still reported, with the word null in the
  // form: 'null' becomes id=null.
  it.each([
    ['an id', '301', 'id=301'],
    ['an entry without id', 'null', 'id=null'],
  ])('reports %s as called in a form', async (_name, id, form) => {
    const seen = record();
    await CalledCall.call({ id, token: 't' });
    expect(seen[0]?.url).toBe(`${API}/qmatics/called`);
    expect(seen[0]?.method).toBe('POST');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t');
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0]?.body).toBe(form);
  });

  it('moves a called student to the delivered list on the demo server, for gate staff only', async () => {
    const { token } = signedInAs('admin');
    // Asks for the queue anew on each use, so the lists after the call are not the ones read
    // before it.
    const names = async (path: string) => getJsonField((await SqmaticCall.call({ token })).jsonBody, path, true);
    expect(await names('$.requested[:].id')).toContain(301);
    expect((await CalledCall.call({ id: '301', token })).statusCode).toBe(200);
    expect(await names('$.requested[:].id')).not.toContain(301);
    expect(await names('$.delivered[:].id')).toContain(301);
    expect((await SqmaticCall.call({ token: signedInAs('parent').token })).statusCode).toBe(403);
  });
});
