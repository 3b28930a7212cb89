/*
 * Checks the shared calls at three levels. Recorded requests pin URLs, methods and headers; the
 * getters are read on hand-made bodies and then on random replies passed through `ApiManager`; the
 * last group runs the calls against the demo server and its data. For that group `sessionOf`
 * supplies the tokens, and the terms call supplies the id that the weeks call needs. Two rules run
 * through it: a getter gives null instead of throwing, and a refused call still gives a reply with
 * its status.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { demoSchool } from '../../demo/school';
import { ApiCallType, ApiManager, BodyType } from './api_manager';
import {
  ClassesAsLISTCall,
  ClassfeedCall,
  GetMyChildrenPluckCall,
  SubjectsCall,
  TermsAndWeeksGroup,
  UserDataCall,
} from './shared_calls';

const record = () => recordRequests({ at: API, answer: () => HttpResponse.json([]) });

describe('requests', () => {
  // `p` left out is sent as the text `null`, not dropped. In the text term id the slashes become
  // %2F, so its `..` parts do not climb out of `/terms/`, and its `?` becomes %3F, so it does not
  // start the query early.
  it.each([
    ['the feed without grade and page', () => ClassfeedCall.call({ categoryId: 0, token: 't' }), '/posts?categoryid=0&grade_id=0&p=null', 'Bearer t'],
    ['the feed at page 2 of category 3', () => ClassfeedCall.call({ categoryId: 3, token: 't', p: 2 }), '/posts?categoryid=3&grade_id=0&p=2', 'Bearer t'],
    ['the weeks of term 7', () => TermsAndWeeksGroup.getWeeksCall.call({ termId: 7 }), '/terms/7/weeks?term_id=7', null],
    ['the weeks of term 1 with a token', () => TermsAndWeeksGroup.getWeeksCall.call({ termId: 1, token: 'abc' }), '/terms/1/weeks?term_id=1', 'Bearer abc'],
    ['a text term id stays one path segment', () => TermsAndWeeksGroup.getWeeksCall.call({ termId: '7/../../admin?x=1' }), '/terms/7%2F..%2F..%2Fadmin%3Fx%3D1/weeks?term_id=7%2F..%2F..%2Fadmin%3Fx%3D1', null],
    ['the terms, without a token', () => TermsAndWeeksGroup.getTermsCall.call(), '/terms', null],
    ['the profile', () => UserDataCall.call({ token: 'abc' }), '/user', 'Bearer abc'],
    ['the classes', () => ClassesAsLISTCall.call({ token: 'abc' }), '/classes-apilist', 'Bearer abc'],
    ["a parent's children", () => GetMyChildrenPluckCall.call({ token: 'abc' }), '/getmychildrenpluck', 'Bearer abc'],
  ])('asks for %s', async (_name, call, path, authorization) => {
    const seen = record();
    await call();
    expect(seen[0]?.url).toBe(`${API}${path}`);
    expect(seen[0]?.method).toBe('GET');
    // `headers.get` gives null for an absent header, so a null in the table demands that no token
    // was sent.
    expect(seen[0]?.headers.get('authorization')).toBe(authorization);
  });

  it('sends the subjects call its JSON Content-Type on a GET without a body', async () => {
    const seen = record();
    await SubjectsCall.call({ token: 'abc' });
    expect(seen[0]?.headers.get('content-type')).toBe('application/json');
    expect(seen[0]?.body).toBe('');
  });

  // Identity, not equality: a getter that built a new object on each access would fail here.
  it('keeps one shared instance of each group member', () => {
    expect(TermsAndWeeksGroup.getWeeksCall).toBe(TermsAndWeeksGroup.getWeeksCall);
    expect(TermsAndWeeksGroup.getTermsCall).toBe(TermsAndWeeksGroup.getTermsCall);
  });
});

describe('getters', () => {
  const weeks = TermsAndWeeksGroup.getWeeksCall;
  // Lists drop missing elements: four rows, one without a name and one with null, give ['A', 'B'].
  // An element of another kind voids the whole list: for ids 1 and 'x' the cast must throw, since
  // a null from it would be dropped too and leave [1].
  it.each([
    ['a full profile', UserDataCall.userID, { id: 4, role: 'Teacher' }, 4],
    ['a profile without "active"', UserDataCall.activeState, { id: 4 }, null],
    ['an id sent as text', UserDataCall.userID, { id: '4' }, null],
    ['a role that is a number', UserDataCall.role, { role: 3 }, null],
    ['a whole real number as an int', UserDataCall.activeState, { active: 1.0 }, 1],
    ['no body at all', UserDataCall.fullName, null, null],
    ['classes with an empty "data"', ClassesAsLISTCall.classID, { data: [] }, null],
    ['classes without "data"', ClassesAsLISTCall.className, { message: 'x' }, null],
    ['one class', ClassesAsLISTCall.className, { data: [{ id: 1, name: 'A' }] }, ['A']],
    ['classes with a missing name', ClassesAsLISTCall.className, { data: [{ name: 'A' }, { id: 2 }, { name: null }, { name: 'B' }] }, ['A', 'B']],
    ['a class id of another kind', ClassesAsLISTCall.classID, { data: [{ id: 1 }, { id: 'x' }] }, null],
    ['subjects in reply order', SubjectsCall.subjectID, { data: [{ id: 9 }, { id: 3 }] }, [9, 3]],
    ['weeks at the root', (j: unknown) => weeks.weekName(j), [{ id: 1, week_name: 'Week 1' }], ['Week 1']],
    ['weeks when the root is an object', (j: unknown) => weeks.weekID(j), { id: 1 }, null],
    ['terms at the root', (j: unknown) => TermsAndWeeksGroup.getTermsCall.termID(j), [{ id: 1 }, { id: 2 }], [1, 2]],
  ])('read %s', (_name, getter, json, expected) => {
    expect((getter as (j: unknown) => unknown)(json)).toEqual(expected);
  });

  it('never throw and never reach the screen as an error, whatever the reply', async () => {
    const getters: ((j: unknown) => unknown)[] = [
      UserDataCall.userID, UserDataCall.role, UserDataCall.fullName, UserDataCall.activeState,
      ClassesAsLISTCall.className, ClassesAsLISTCall.classID, SubjectsCall.subjectName, SubjectsCall.subjectID,
      (j) => TermsAndWeeksGroup.getTermsCall.termName(j), (j) => TermsAndWeeksGroup.getWeeksCall.weekID(j),
    ];
    // Three sorts of reply: valid JSON of any shape, up to 64 raw bytes that need not be JSON, and
    // rows under `data` with random ids and names. The last is needed because random JSON seldom
    // has a `data` list, and the class and subject getters would then stop at the path without
    // casting an element.
    const body = fc.oneof(
      fc.json().map((j) => ({ bytes: new TextEncoder().encode(j), type: 'application/json' })),
      fc.uint8Array({ maxLength: 64 }).map((bytes) => ({ bytes, type: 'application/octet-stream' })),
      fc.record({ data: fc.array(fc.record({ id: fc.jsonValue(), name: fc.jsonValue() })) }).map((j) => ({
        bytes: new TextEncoder().encode(JSON.stringify(j)),
        type: 'application/json; charset=utf-8',
      })),
    );
    // Redirects are the transport's business, and 204/205 carry no body.
    const statuses = fc.oneof(fc.integer({ min: 200, max: 299 }), fc.integer({ min: 400, max: 599 })).filter((s) => s !== 204 && s !== 205);
    await fc.assert(
      fc.asyncProperty(body, statuses, async ({ bytes, type }, status) => {
        server.use(http.all(`${API}/*`, () => new HttpResponse(bytes as Uint8Array<ArrayBuffer>, { status, headers: { 'Content-Type': type } })));
        const reply = await ApiManager.instance.makeApiCall({ apiUrl: `${API}/x`, callType: ApiCallType.POST, bodyType: BodyType.JSON });
        // An error status or an unreadable body must still resolve, with the status kept; a
        // rejection would fail the run.
        expect(reply.statusCode).toBe(status);
        for (const get of getters) {
          const value = get(reply.jsonBody);
          expect(value === null || typeof value !== 'object' || Array.isArray(value)).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('the demo school', () => {
  const sessionOf = (username: string) => {
    const school = demoSchool();
    const account = school.accounts.find((a) => a.username === username);
    return school.openSession(account?.id ?? 0);
  };

  it("gives a parent's two children, one of them the demo student", async () => {
    const reply = await GetMyChildrenPluckCall.call({ token: sessionOf('parent') });
    // `toMatchObject` lets the rows carry further fields, but the array must hold exactly these
    // two, in this order.
    expect(reply.jsonBody).toMatchObject({ data: [{ id: 501, name: 'Lina Farouk' }, { id: 502, name: 'Adam Farouk' }] });
    // A role without children has none to pick from.
    expect((await GetMyChildrenPluckCall.call({ token: sessionOf('teacher') })).jsonBody).toEqual({ success: true, data: [] });
  });

  it('pages the feed ten posts at a time and ends with an empty page', async () => {
    const token = sessionOf('admin');
    const sizes: number[] = [];
    // The first page is asked for with null, the next with 1, then 2. `sizes.at(-1)` is undefined
    // at the start, so the loop is entered, and it stops only after an empty page has been
    // counted.
    for (let p: number | null = null; sizes.at(-1) !== 0; p = (p ?? 0) + 1) {
      const reply = await ClassfeedCall.call({ categoryId: 0, token, p });
      sizes.push((reply.jsonBody as { data: unknown[] }).data.length);
    }
    const total = demoSchool().posts.length;
    // With 23 posts this expects [10, 10, 3, 0]; with 20 it is [10, 10, 0], with no short page
    // before the empty one.
    expect(sizes).toEqual([...Array<number>(Math.floor(total / 10)).fill(10), ...(total % 10 ? [total % 10] : []), 0]);
  });

  // Zero means no filter on category or grade. The student row sends two zeros, so its narrowing
  // can come only from the token's account.
  it.each([
    ['homework only', 'admin', 2, 0, (post: Post) => post.category.name === 'Homework'],
    ['voice notes only', 'admin', 7, 0, (post: Post) => post.audio_id !== null],
    ['grade 9 only', 'admin', 0, 31, (post: Post) => post.classes.some((c) => c.name.startsWith('Grade 9'))],
    ["a student's own class only", 'student', 0, 0, (post: Post) => post.classes.some((c) => c.name === 'Grade 5 - A')],
  ])('filters the feed: %s', async (_name, username, categoryId, gradeId, holds) => {
    const reply = await ClassfeedCall.call({ categoryId, gradeId, token: sessionOf(username) });
    const rows = (reply.jsonBody as { data: Post[] }).data;
    // `every` is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('answers the pick lists, and turns away a call without a valid token', async () => {
    const token = sessionOf('teacher');
    const classes = (await ClassesAsLISTCall.call({ token })).jsonBody;
    expect(ClassesAsLISTCall.className(classes)?.length).toBe(ClassesAsLISTCall.classID(classes)?.length);
    expect(SubjectsCall.subjectName((await SubjectsCall.call({ token })).jsonBody)).toContain('Mathematics');
    const terms = (await TermsAndWeeksGroup.getTermsCall.call()).jsonBody;
    // The weeks call needs an existing term, so its id is read from the terms reply; an empty
    // reply would ask for term 0.
    const first = TermsAndWeeksGroup.getTermsCall.termID(terms)?.[0] ?? 0;
    expect(TermsAndWeeksGroup.getWeeksCall.weekName((await TermsAndWeeksGroup.getWeeksCall.call({ termId: first })).jsonBody)?.[0]).toBe('Week 1');
    expect((await ClassesAsLISTCall.call({ token: 'forged' })).statusCode).toBe(401);
  });
});

/**
 * Just the fields that the filter checks read; casting a reply to it checks nothing at run time.
 * The voice-note check takes a null `audio_id` as no recording.
 */
interface Post {
  category: { name: string };
  audio_id: number | null;
  classes: { name: string }[];
}
