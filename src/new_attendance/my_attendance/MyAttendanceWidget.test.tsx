import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';

const answer = (body: unknown, status = 200) =>
  server.use(http.post(`${API}/load-student-attendance`, () => HttpResponse.json(body as object, { status })));

async function openRecord(username: string, studentID?: number) {
  const app = await openApp('/myAttendance', { as: username, query: studentID === undefined ? {} : { studentID: String(studentID) } });
  await screen.findByRole('heading', { name: 'My Attendance' });
  return app;
}

describe("a student's attendance record", () => {
  it("shows a student's own totals and every day with its coloured status", async () => {
    await openRecord('student', 5);
    expect(await screen.findByText(/Total Absent:/)).toHaveTextContent('Total Absent: 1');
    expect(screen.getByText(/Total Tardy:/)).toHaveTextContent('Total Tardy: 1');
    const days = screen.getAllByRole('listitem');
    // textContent joins the two paragraphs of a card without a space, hence "2026-12-17Status".
    expect(days.map((d) => d.textContent)).toEqual([
      'Date : 2026-12-17Status : Excuse',
      'Date : 2026-12-16Status : Absent',
      'Date : 2026-12-15Status : Tardy',
      'Date : 2026-12-14Status : Attended',
    ]);
    expect(screen.getByText('Absent')).toHaveStyle({ color: 'rgb(226, 28, 61)' });
  });

  it("sends a parent's child id as the student id, under the same title", async () => {
    const seen = recordRequests();
    await openRecord('parent', 5);
    await screen.findByText('Total Absent: 1');
    expect(to(seen, '/load-student-attendance')[0]?.body).toBe('{\n  "student_id": 5\n}');
  });

  it.each([
    ['a reply without totals', { attendance: [{ created_at: '2026-12-14', status: 'Tardy', status_color: '#EEA000' }] }, '0', '0', 1],
    ['an empty list', { total_absent: 2, total_tardy: 3, attendance: [] }, '2', '3', 0],
    ['a reply without a list', { total_absent: 2 }, '2', '0', 0],
    ['totals sent as text', { total_absent: '2', total_tardy: ' 03 ', attendance: [] }, '2', '3', 0],
    ['totals that are no count', { total_absent: 'many', total_tardy: 1.5, attendance: [] }, 'many', '1.5', 0],
  ])('reads %s', async (_name, body, absent, tardy, days) => {
    answer(body);
    await openRecord('student', 5);
    expect(await screen.findByText(/Total Absent:/)).toHaveTextContent(`Total Absent: ${absent}`);
    expect(screen.getByText(/Total Tardy:/)).toHaveTextContent(`Total Tardy: ${tardy}`);
    expect(screen.queryAllByRole('listitem')).toHaveLength(days);
    if (days === 0) expect(screen.getByAltText('No attendance recorded')).toBeInTheDocument();
  });

  it('leaves a status whose colour is no CSS colour in the primary text colour', async () => {
    answer({ attendance: [{ created_at: '2026-12-14', status: 'Late', status_color: 'tomato-ish' }] });
    await openRecord('student', 5);
    expect(await screen.findByText('Late')).toHaveStyle({ color: 'rgb(54, 74, 111)' });
  });

  it('sends null as the student id when opened without one', async () => {
    const seen = recordRequests();
    await openRecord('student');
    await waitFor(() => expect(to(seen, '/load-student-attendance')[0]?.body).toBe('{\n  "student_id": null\n}'));
  });

  it.each([
    ['a record the user may not read', () => HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 })],
    ['no reply', () => HttpResponse.error()],
    ["a proxy's page with status 200", () => HttpResponse.html('<html><body>Gateway</body></html>')],
  ])('says the record could not be loaded after %s, instead of showing zeros', async (_name, reply) => {
    server.use(http.post(`${API}/load-student-attendance`, reply));
    await openRecord('student', 5);
    expect(await screen.findByText('Could not load the attendance record.')).toBeInTheDocument();
    expect(screen.queryByText(/Total Absent:/)).toBeNull();
  });
});
