/*
 * Runs the attendance page inside the whole app: it opens the route as a teacher, waits for the
 * students, picks statuses, submits, and checks both the message and the request body. The demo
 * server answers unless a test overrides an endpoint first, which has to happen before the page
 * opens for the student list and before Submit for the sending. Two outcomes are kept apart
 * throughout: a status-200 reply locks the form whatever its message says, while any other tested
 * reply leaves it editable for another try.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { deferred } from '../../test/deferred';
import { VXAppState } from '../../varnix/app_state';
import { LOAD_FAILED, RECORDED_FALLBACK, SEND_FAILED } from './Takeattendance';

const THREE = [
  { id: 1201, fullName: 'Karim Nasser' },
  { id: 1202, fullName: 'Dina Ashraf' },
  { id: 1203, fullName: 'Fares Younes' },
];

/**
 * Replaces the student list for whatever class id is asked for. The data is wrapped with "success"
 * true, so a test only varies the rows.
 */
const classOf = (data: unknown, status = 200) =>
  server.use(http.get(`${API}/studentsbyclass/:id`, () => HttpResponse.json({ success: true, data }, { status })));

/**
 * Returns once the heading is there, which can be before the rows have loaded; tests that need a
 * row wait for a student's name themselves. The class id is a text, as it is in a route's query.
 */
async function openTaking(classID = '52', before?: () => void) {
  const app = await openApp('/takeNewAttendance', { as: 'teacher', query: { classID }, before });
  await screen.findByRole('heading', { name: 'Take Attendance' });
  return { ...app, user: userEvent.setup() };
}

/**
 * Matches both names because the button is called "Loading" while the attendance is being sent.
 */
const submit = () => screen.getByRole('button', { name: /Submit Attendance|Loading/ });

/**
 * Each row's box is named after its student, so a status can be set without relying on the row's
 * position.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, student: string, status: string) {
  await user.click(screen.getByRole('combobox', { name: `Status of ${student}` }));
  await user.click(await screen.findByRole('option', { name: status }));
}

describe('taking attendance', () => {
  it("sends every row in list order as the lower-case status, with the teacher's current user id", async () => {
    classOf(THREE);
    const seen = recordRequests();
    // The demo server knows the teacher as 4, the id of the user-data reply; the sign-in id differs here.
    const { user, token } = await openTaking('52', () => (VXAppState().userID = 77));
    await screen.findByText('Fares Younes');
    // The first student is left untouched, which shows that a row starts as "attended" and is sent
    // even when nobody changed it.
    await choose(user, 'Dina Ashraf', 'Excuse');
    await choose(user, 'Fares Younes', 'Tardy');
    await user.click(submit());
    expect(await screen.findByText('Attendance recorded successfully')).toBeInTheDocument();
    const sent = to(seen, '/take-xattendance');
    // Exactly one request, so the body checked next is the only one sent.
    expect(sent).toHaveLength(1);
    // Retried until the recorded body matches. Comparing the raw text fixes the order of the keys
    // and the types as well: class_id is the number 52 although the route carried the text "52".
    await waitFor(() =>
      expect(sent[0]?.body).toBe(
        '{"class_id":52,"teacher_id":4,"students":[{"student_id":1201,"status":"attended"},{"student_id":1202,"status":"excuse"},{"student_id":1203,"status":"tardy"}]}',
      ),
    );
    expect(to(seen, '/studentsbyclass/52')[0]?.authorization).toBe(`Bearer ${token}`);
    expect(sent[0]?.authorization).toBe(`Bearer ${token}`);
  });

  it('shows a successful reply in green and locks the form for good', async () => {
    const { user } = await openTaking();
    await screen.findByText('Karim Nasser');
    await user.click(submit());
    const message = await screen.findByText('Attendance recorded successfully');
    expect(message).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(submit()).toBeDisabled();
    // The boxes are not native form controls, so their locked state shows in aria-disabled and not
    // in a disabled attribute.
    for (const box of screen.getAllByRole('combobox')) expect(box).toHaveAttribute('aria-disabled', 'true');
  });

  it('locks the form after a status-200 reply without "successfully", showing its message in red', async () => {
    // The status and the text decide different things: 200 locks the form, while the missing word
    // "successfully" only turns the message red.
    server.use(http.post(`${API}/take-xattendance`, () => HttpResponse.json({ message: 'Attendance already taken today' })));
    const { user } = await openTaking();
    await screen.findByText('Karim Nasser');
    await user.click(submit());
    expect(await screen.findByText('Attendance already taken today')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['no message', () => HttpResponse.json({})],
    ['an empty message', () => HttpResponse.json({ message: '' })],
    ['a message that is no text', () => HttpResponse.json({ message: 5 })],
    ['a body that is no JSON', () => new HttpResponse('OK', { headers: { 'Content-Type': 'text/plain' } })],
  ])('says in green that the attendance was recorded after a status-200 reply with %s, and locks the form', async (_name, reply) => {
    server.use(http.post(`${API}/take-xattendance`, reply));
    const { user } = await openTaking();
    await screen.findByText('Karim Nasser');
    await user.click(submit());
    // Without a usable text in the reply, the status alone counts as success, so the page's own
    // message appears in green.
    expect(await screen.findByText(RECORDED_FALLBACK)).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(submit()).toBeDisabled();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['a validation error', () => HttpResponse.json({ message: 'The students field is required.' }, { status: 422 })],
    ['no reply', () => HttpResponse.error()],
    ['a 201 reply', () => HttpResponse.json({ message: 'Attendance recorded successfully' }, { status: 201 })],
  ])('keeps every choice on screen and editable after %s', async (_name, reply) => {
    // The 201 case carries the usual success text and still counts as a failure, so the status is
    // judged before the message.
    server.use(http.post(`${API}/take-xattendance`, reply));
    const seen = recordRequests();
    const { user } = await openTaking();
    await screen.findByText('Karim Nasser');
    await choose(user, 'Dina Ashraf', 'Absent');
    await user.click(submit());
    expect(await screen.findByText(SEND_FAILED)).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    const dina = screen.getByRole('combobox', { name: 'Status of Dina Ashraf' });
    expect(dina).toHaveTextContent('Absent');
    // The attribute is absent on an enabled box, not set to "false".
    expect(dina).not.toHaveAttribute('aria-disabled');
    await choose(user, 'Dina Ashraf', 'Tardy');
    // Removes the failing reply, so the second Submit reaches the demo server and succeeds.
    server.resetHandlers();
    await user.click(submit());
    expect(await screen.findByText('Attendance recorded successfully')).toBeInTheDocument();
    // Index 1 is the second sending. It has to carry the status changed after the failure,
    // "tardy", and not the earlier "absent".
    await waitFor(() => expect(to(seen, '/take-xattendance')[1]?.body).toContain('{"student_id":1202,"status":"tardy"}'));
  });

  it('sends once for a double tap, and disables the choices while it sends', async () => {
    // Holds the reply back until resolve is called, so the sending state lasts long enough to be
    // checked.
    const answer = deferred();
    server.use(
      http.post(`${API}/take-xattendance`, async () => {
        await answer.promise;
        return HttpResponse.json({ message: 'Attendance recorded successfully' });
      }),
    );
    const seen = recordRequests();
    const { user } = await openTaking();
    await screen.findByText('Karim Nasser');
    await user.dblClick(submit());
    // This count is taken while the first request is still waiting for its reply.
    await waitFor(() => expect(to(seen, '/take-xattendance')).toHaveLength(1));
    expect(within(submit()).getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Status of Karim Nasser' })).toHaveAttribute('aria-disabled', 'true');
    // From here the handler can answer; without this call the success message would never come.
    answer.resolve();
    await screen.findByText('Attendance recorded successfully');
    // Counted again after the reply, since a second sending could also have been queued behind the
    // first.
    expect(to(seen, '/take-xattendance')).toHaveLength(1);
  });

  it('shows no rows and offers no Submit for a class without students', async () => {
    const seen = recordRequests();
    // The demo server has this class but no students in it, so the reply is a valid empty list and
    // not a failed load.
    await openTaking('121');
    expect(await screen.findByText('This class has no students.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // With no rows there is nothing to send, so the button stays disabled even though loading went
    // well.
    expect(submit()).toBeDisabled();
    expect(to(seen, '/take-xattendance')).toHaveLength(0);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a body that is no JSON', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['"success" false', () => HttpResponse.json({ success: false, data: THREE })],
    ['a reply without "data"', () => HttpResponse.json({ success: true })],
    ['a 404', () => HttpResponse.json({ success: true, data: THREE }, { status: 404 })],
  ])('ends loading and says the students could not be loaded after %s', async (_name, reply) => {
    // The 404 and the "success" false cases both carry three good rows, so the page has to reject
    // them by status or flag and not because data is missing.
    server.use(http.get(`${API}/studentsbyclass/:id`, reply));
    await openTaking();
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
    // The error must replace the loading sign, not appear beside it.
    expect(screen.queryByLabelText('Loading students')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('shows a row without a name as an unnamed student and still sends its id as given', async () => {
    // One row has a text id and no name, the other a number as its name, shown as "42".
    classOf([{ id: '88' }, { id: 1203, fullName: 42 }]);
    const seen = recordRequests();
    const { user } = await openTaking();
    expect(await screen.findByText('Unnamed student')).toBeInTheDocument();
    expect(screen.getByText('42')).toBeInTheDocument();
    await user.click(submit());
    // Ids go back in the type they came in: "88" keeps its quotes and 1203 has none.
    await waitFor(() => expect(to(seen, '/take-xattendance')[0]?.body).toContain('[{"student_id":"88","status":"attended"},{"student_id":1203,"status":"attended"}]'));
  });

  it('goes back by pushing a new summaries page over this one', async () => {
    const { user, stack } = await openTaking();
    await user.click(screen.getByRole('button', { name: 'Back to attendance' }));
    // The attendance page stays in the stack underneath, so this is a push and not a pop, although
    // the button is labelled as going back.
    expect(stack()).toEqual(['/takeNewAttendance?classID=52', '/attendanceSummary']);
  });

  it('says so when opened without a class, and asks for nothing', async () => {
    const seen = recordRequests();
    await openApp('/takeNewAttendance', { as: 'teacher' });
    expect(await screen.findByText('No class was chosen.')).toBeInTheDocument();
    // A missing class id written into the path would read "null", so that is the address that must
    // not be requested.
    expect(to(seen, '/studentsbyclass/null')).toHaveLength(0);
  });
});
