/*
 * The tests check both ends of the class schedule call: the exact request that goes out, and what
 * the two readers make of a reply body. The last one runs the whole path against the demo server,
 * from the signed-in student to the picture file.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { GetClassScheduleCall } from './GetClassScheduleCall';

describe('GetClassScheduleCall', () => {
  it('posts the user id unquoted in its JSON template, with the token', async () => {
    const seen = recordRequests({ at: `${API}/get-class-schedule`, answer: () => HttpResponse.json({}) });
    await GetClassScheduleCall.call({ currentUserId: 42, token: 't' });
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t');
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/json/);
    // The body is compared as text, since parsing it would hide a change in the template's line
    // breaks or spacing.
    expect(seen[0]?.body).toBe('{\n  "current_user_id": 42\n}');
  });

  // An empty string stays an empty string, while a missing field, null, a number, a list or a null
  // body all read as null.
  it.each([
    [{ schedule_url: 'https://x.example/a.png', name: 'Grade 5 - A' }, 'https://x.example/a.png', 'Grade 5 - A'],
    [{ schedule_url: '', name: '' }, '', ''],
    [{ schedule_url: null }, null, null],
    [{ schedule_url: 7, name: ['x'] }, null, null],
    [null, null, null],
  ])('reads %j', (body, url, name) => {
    expect(GetClassScheduleCall.scheduleURL(body)).toBe(url);
    expect(GetClassScheduleCall.className(body)).toBe(name);
  });

  it("gives the student their own class's picture on the demo server", async () => {
    const { token, id } = signedInAs('student');
    const reply = await GetClassScheduleCall.call({ currentUserId: id, token });
    expect(GetClassScheduleCall.className(reply.jsonBody)).toBe('Grade 5 - A');
    const picture = await fetch(GetClassScheduleCall.scheduleURL(reply.jsonBody)!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The next id with the same token is refused, and the refusal comes back as a status code, not
    // as a thrown error.
    expect((await GetClassScheduleCall.call({ currentUserId: id + 1, token })).statusCode).toBe(403);
  });
});
