import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { RESET_TEXT } from './check_tardy_actions';

/**
 * The `queryAll` form gives an empty array instead of throwing when nothing matches, so lengths
 * can be compared at any moment.
 */
const rows = () => screen.queryAllByRole('listitem');

async function openCounter() {
  const app = await openApp('/checkTardy', { as: 'teacher' });
  await screen.findByRole('heading', { name: 'Student Late Counter' });
  return { ...app, user: userEvent.setup() };
}

describe('the late counter', () => {
  it('lists each student at the threshold with the class and the count', async () => {
    await openCounter();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Text of neighbouring paragraphs is joined without a space, hence "SalehGrade" and "ATardy".
    expect(rows()[0]).toHaveTextContent('Yara SalehGrade 5 - ATardy Count : 3');
  });

  it('resets the last listed student: the success snack bar, then the desert picture', async () => {
    server.use(
      http.get(`${API}/check-tardy-threshold`, () =>
        HttpResponse.json({ students: [{ student_id: 1102, student_name: 'Yara Saleh', class_name: 'Grade 5 - A', tardy_count: 4 }] }),
        { once: true },
      ),
      http.get(`${API}/check-tardy-threshold`, () => HttpResponse.json({ students: [] })),
    );
    const seen = recordRequests();
    const { user } = await openCounter();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText(RESET_TEXT)).toBeInTheDocument();
    expect(await screen.findByAltText('No late students')).toBeInTheDocument();
    expect(to(seen, '/reset-tardy')[0]?.body).toBe('{\n  "student_id": 1102\n}');
  });

  it('shows "Error" for a reset answered with 500 and sends no new list request', async () => {
    server.use(http.post(`${API}/reset-tardy`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    const seen = recordRequests();
    const { user } = await openCounter();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(within(rows()[1]!).getByRole('button', { name: 'Reset' }));
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    expect(to(seen, '/check-tardy-threshold')).toHaveLength(1);
  });

  it('shows only the desert picture for an empty list', async () => {
    server.use(http.get(`${API}/check-tardy-threshold`, () => HttpResponse.json({ students: [] })));
    await openCounter();
    expect(await screen.findByAltText('No late students')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  it('says so when the list could not be loaded', async () => {
    server.use(http.get(`${API}/check-tardy-threshold`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openCounter();
    expect(await screen.findByText('Could not load the late counter.')).toBeInTheDocument();
  });

  it('goes back by pushing a new summaries page, leaving this one beneath it', async () => {
    const { user, stack } = await openCounter();
    await user.click(screen.getByRole('button', { name: 'Back to attendance' }));
    expect(stack()).toEqual(['/checkTardy', '/attendanceSummary']);
  });
});
