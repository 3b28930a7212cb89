/*
 * Checks the children call at the network level: one test answers the endpoint itself to look at
 * the header that was sent, the other sets no answer of its own and compares what a parent's and a
 * teacher's token bring back.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { GetMyChildrenCopyCall } from './GetMyChildrenCopyCall';

describe('GetMyChildrenCopyCall', () => {
  it('asks for the children with the bearer token', async () => {
    const seen = recordRequests({ at: `${API}/getmychildren`, answer: () => HttpResponse.json({ data: [] }) });
    await GetMyChildrenCopyCall.call({ token: 'abc' });
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer abc');
  });

  it("answers a parent with both children, and another role with none", async () => {
    const reply = await GetMyChildrenCopyCall.call({ token: signedInAs('parent').token });
    // toMatchObject ignores further fields of a child but not further children: a third entry in
    // the list would fail here.
    expect(reply.jsonBody).toMatchObject({ data: [{ fullName: 'Lina Farouk', user_id: 5 }, { fullName: 'Adam Farouk' }] });
    expect((await GetMyChildrenCopyCall.call({ token: signedInAs('teacher').token })).jsonBody).toEqual({ success: true, data: [] });
  });
});
