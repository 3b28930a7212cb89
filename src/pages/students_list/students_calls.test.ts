/*
 * Checks the two student requests at the HTTP level: what they send, and how a list reply is read.
 * Some tests record requests and answer them with a fixed reply, so the method, address, headers
 * and form can be compared exactly. The others sign in and let the demo server answer, which
 * covers paging, searching and the roles allowed to change a student.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { API, recordRequests } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { ListStudentsCall } from './ListStudentsCall';
import { ToggleStudentActiveCall } from './ToggleStudentActiveCall';

/**
 * Call this before the request under test: it returns the list that fills as requests arrive. The
 * default answer is an empty JSON object, enough for tests that look just at what was sent.
 */
const record = (reply: () => Response = () => HttpResponse.json({})) => recordRequests({ at: API, answer: reply });

describe('ListStudentsCall', () => {
  // An empty search still sends its filter, as {"fullName":""}. Comparing the whole address as one
  // string also fixes the parameter order.
  it('asks for a page with the page number, 15 rows and the name filter, in that order', async () => {
    const seen = record();
    await ListStudentsCall.call({ page: 0, fullName: '', token: 't' });
    expect(seen[0]?.method).toBe('GET');
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer t');
    expect(seen[0]?.url).toBe(`${API}/students?page=0&perPage=15&columnFilters=${encodeURIComponent('{"fullName":""}')}`);
  });

  // These texts hold characters with a meaning of their own in a query or in JSON. Unencoded,
  // "a&b=c" would split into a further parameter b, which the check of the key list would catch,
  // and "#1" would cut the query short.
  it.each(['a&b=c', '#1', '100%', 'ليلى', 'quote " and \\ back'])('sends the search text %j encoded, and it reads back the same', async (text) => {
    const seen = record();
    await ListStudentsCall.call({ page: 2, fullName: text, token: 't' });
    const url = new URL(seen[0]!.url);
    expect([...url.searchParams.keys()]).toEqual(['page', 'perPage', 'columnFilters']);
    expect(url.searchParams.get('page')).toBe('2');
    expect(JSON.parse(url.searchParams.get('columnFilters')!)).toEqual({ fullName: text });
  });

  // A reply without a usable list reads as null, which is distinct from an empty list of rows.
  it.each([
    ['rows', { data: { rows: [{ id: 1 }] } }, [{ id: 1 }]],
    ['no data', { message: 'x' }, null],
    ['rows not a list', { data: { rows: 'none' } }, null],
    ['no body', null, null],
  ])('reads the rows of a reply with %s', (_name, body, rows) => {
    expect(ListStudentsCall.rows(body)).toEqual(rows);
  });

  // 120 rows at 15 a page fill exactly 8 pages, numbered 0 to 7, so page 7 is still full and page
  // 8 is the first empty one.
  it('serves 120 students, the class rosters first, over pages of 15', async () => {
    const { token } = signedInAs('admin');
    const rowsOf = async (page: number) => ListStudentsCall.rows((await ListStudentsCall.call({ page, fullName: '', token })).jsonBody) ?? [];
    expect(await rowsOf(0)).toHaveLength(15);
    expect((await rowsOf(0))[0]).toMatchObject({ id: 5, fullName: 'Lina Farouk', classes: { name: 'Grade 5 - A' } });
    expect(await rowsOf(7)).toHaveLength(15);
    expect(await rowsOf(8)).toEqual([]);
  });

  // The search text is just the first part of the full name found, so the server must match on
  // part of a name.
  it('finds an Arabic name on the demo server', async () => {
    const { token } = signedInAs('admin');
    const reply = await ListStudentsCall.call({ page: 0, fullName: 'ليلى', token });
    expect(ListStudentsCall.rows(reply.jsonBody)).toEqual([expect.objectContaining({ fullName: 'ليلى حسن' })]);
  });
});

describe('ToggleStudentActiveCall', () => {
  // The form is compared as text, so the field order studentid, token, active counts too. A null
  // id is sent as the word "null" in both the path and the form. The const assertion keeps 'true'
  // and 'false' as literal types, which the call's parameter requires.
  it.each([
    ['activates', 1017, 'true', '/studentactive/1017', 'studentid=1017&token=tok&active=true'],
    ['deactivates', 1017, 'false', '/studentactive/1017', 'studentid=1017&token=tok&active=false'],
    ['sends "null" for a row without id', null, 'true', '/studentactive/null', 'studentid=null&token=tok&active=true'],
  ] as const)('%s with a PUT form of the id, the token and the state', async (_name, id, active, path, form) => {
    const seen = record();
    await ToggleStudentActiveCall.call({ id, active, token: 'tok' });
    expect(seen[0]?.method).toBe('PUT');
    expect(seen[0]?.url).toBe(`${API}${path}`);
    expect(seen[0]?.headers.get('authorization')).toBe('Bearer tok');
    // Matches just the start, so a charset after the media type is accepted.
    expect(seen[0]?.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0]?.body).toBe(form);
  });

  // The list is read back after the first change to show that the server kept it; the state comes
  // back as the text 'false', not a boolean. The teacher then asks for the opposite state and gets
  // 403.
  it('changes the state on the demo server, and refuses a teacher', async () => {
    const { token } = signedInAs('relations');
    expect((await ToggleStudentActiveCall.call({ id: 5, active: 'false', token })).statusCode).toBe(200);
    const page = await ListStudentsCall.call({ page: 0, fullName: '', token });
    expect(ListStudentsCall.rows(page.jsonBody)?.[0]).toMatchObject({ id: 5, fullName: 'Lina Farouk', active: 'false' });
    const teacher = signedInAs('teacher');
    expect((await ToggleStudentActiveCall.call({ id: 5, active: 'true', token: teacher.token })).statusCode).toBe(403);
  });
});
