/*
 * Opens the app at the wizard's route and walks through it by clicks, with msw answering the
 * requests. The helpers look only inside the step on screen and wait for buttons or headings, so a
 * walk keeps pace with loading lists. Each test signs in as a teacher first and installs its
 * special replies before the app opens, since a list may be requested early. Covered are the full
 * path to mark entry, an unreadable full mark, two competing class choices and a failed list.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { LightModeTheme } from '../../varnix/theme';

/** The step on screen: the others are hidden, so queries look only here (and skip the costly visibility check). */
const current = () => {
  // The widget omits aria-hidden on the current step and sets it on the others, so this selector
  // depends on the attribute being absent, not "false".
  const section = document.querySelector<HTMLElement>('section:not([aria-hidden])');
  if (!section) throw new Error('no step on screen');
  return section;
};
/**
 * The step is looked up again on each retry, so the wait follows the wizard when it moves on. With
 * hidden set to true the query no longer filters by visibility; the scope alone keeps other steps'
 * buttons out.
 */
const button = (name: string | RegExp) => waitFor(() => within(current()).getByRole('button', { name, hidden: true }), { timeout: 5000 });
/**
 * Looks once, without waiting, so call it after the step has settled. Passing false for absent
 * reverses the check: the button must then be there.
 */
const noButton = (name: string, absent = true) => {
  const found = within(current()).queryByRole('button', { name, hidden: true });
  if (absent) expect(found).toBeNull();
  else expect(found).not.toBeNull();
};
/**
 * A chosen button is filled with the theme's primary color, which makes its background the sign of
 * a choice.
 */
const CHOSEN = new LightModeTheme().primary;
/**
 * The optional access lets a step without an h2 count as "not yet" instead of throwing on a null
 * element.
 */
const heading = (name: string) => waitFor(() => expect(current().querySelector('h2')?.textContent).toBe(name), { timeout: 5000 });

/**
 * Pass null when moving to the last step: it has no heading, so its start button shows that the
 * move is done.
 */
async function next(user: UserEvent, stepHeading: string | null) {
  await user.click(await button('Next step'));
  if (stepHeading) await heading(stepHeading);
  else await button('Start Evaluation');
}

/** Chooses term 1 and a week, leaving the wizard on the class step. */
async function walkToClasses(user: UserEvent) {
  // The term has to be chosen first, because the forward arrow is missing until then.
  await user.click(await button('Quarter 1'));
  await next(user, 'Select Week');
  await user.click(await button('Week 3'));
  await next(user, 'Select Class');
}

/** Goes on to choose the class and the subject, leaving the wizard on the type step. */
async function walkToType(user: UserEvent) {
  await walkToClasses(user);
  await user.click(await button('Grade 5 - A'));
  await next(user, 'Select Subject');
  await user.click(await button('Mathematics'));
  await next(user, 'Select Type');
}

describe('PrepareforevaluationWidget', () => {
  it('leads a teacher through the seven steps to mark entry with the chosen facts', async () => {
    signedInAs('teacher', { currentUserID: true });
    // Recording starts before the app opens, so that the earliest requests are in the list checked
    // at the end.
    const seen = recordRequests();
    const user = userEvent.setup();
    const { core, pages } = await openApp('/prepareforevaluation');
    await heading('Select Term');
    noButton('Next step');
    await user.click(await button('Quarter 2'));
    await user.click(await button('Quarter 3'));
    // Quarters 2 and 3 can be pressed but choose nothing, so there is still no way forward.
    noButton('Next step');

    await user.click(await button('Quarter 1'));
    await next(user, 'Select Week');
    expect(within(current()).getAllByRole('button', { name: /^Week \d+$/, hidden: true })).toHaveLength(12);
    noButton('Next step');
    await user.click(await button('Week 3'));
    await next(user, 'Select Class');
    await user.click(await button('Grade 5 - A'));
    await next(user, 'Select Subject');
    await user.click(await button('Mathematics'));
    await next(user, 'Select Type');
    // With no type chosen the mark is null and the placeholder shows; a real mark is printed with
    // a decimal, 100 as "100.0".
    expect(screen.getByTestId('full-mark')).toHaveTextContent('Full Mark : 00.00');
    await user.click(await button('Midterm Exam'));
    expect(screen.getByTestId('full-mark')).toHaveTextContent('Full Mark : 100.0');
    await user.click(await button('Quiz'));
    expect(screen.getByTestId('full-mark')).toHaveTextContent('Full Mark : 20.0');
    await next(user, 'Add Title');
    noButton('Next step');
    // Quotes, a backslash and Arabic letters must reach the next page's query unchanged.
    await user.type(within(current()).getByRole('textbox', { name: 'Title', hidden: true }), 'Fractions "1" \\ جزء');
    await next(user, null);

    // Going back to the weeks and forward again keeps every choice.
    for (const h of ['Add Title', 'Select Type', 'Select Subject', 'Select Class', 'Select Week']) {
      // Five steps back from the start step end on the weeks, one short of the terms.
      await user.click(await button('Previous step'));
      await heading(h);
    }
    // Nothing is chosen again on the way, so a lost choice would hide an arrow and the wait for it
    // would time out.
    for (const h of ['Select Class', 'Select Subject', 'Select Type', 'Add Title', null]) await next(user, h);

    await user.click(await button('Start Evaluation'));
    await waitFor(() => expect(pages()).toEqual(['prepareforevaluation', 'evaluateStudentslist']));
    const top = core.entries.at(-1);
    // If the top entry is not a page, the expression is false and the comparison fails. Entries
    // are compared as a list, so the order of the query parameters counts too.
    expect(top?.kind === 'page' && Object.entries(top.location.query)).toEqual([
      ['fullMark', '20.0'],
      ['weightID', '1'],
      ['clssID', '51'],
      ['subjectID', '1'],
      ['title', 'Fractions "1" \\ جزء'],
      ['weekID', '103'],
    ]);
    // Every list request carries the bearer token; the class choice asked for the grade.
    for (const path of ['terms/1/weeks', 'classes-apilist', 'subjects-apilist', 'new_evaluation_types', 'get_gradeid']) {
      // The length is checked first because every() is true for an empty list; a request that was
      // not made would otherwise pass the token check.
      expect(to(seen, path).length, path).toBeGreaterThan(0);
      expect(to(seen, path).every((r) => r.authorization?.startsWith('Bearer demo-')), path).toBe(true);
    }
  }, 60_000);

  it('shows no full mark for a type whose full mark is not a number, and says so', async () => {
    signedInAs('teacher', { currentUserID: true });
    const broken = { id: 8, name: 'Broken', full_mark: 'abc' };
    server.use(http.get(`${API}/new_evaluation_types`, () => HttpResponse.json({ weights: [{ id: 1, name: 'Quiz', full_mark: 20 }, broken] })));
    const user = userEvent.setup();
    await openApp('/prepareforevaluation');
    await walkToType(user);
    // A readable type goes first, so the test proves that the unreadable one clears the 20.0 and
    // does not leave it standing.
    await user.click(await button('Quiz'));
    expect(screen.getByTestId('full-mark')).toHaveTextContent('Full Mark : 20.0');
    await user.click(await button('Broken'));
    expect(screen.getByTestId('full-mark')).toHaveTextContent('Full Mark : 00.00');
    expect(screen.getByRole('alert')).toHaveTextContent('This type has no full mark');
  }, 60_000);

  it('keeps the later of two class choices when the earlier one answers last', async () => {
    signedInAs('teacher', { currentUserID: true });
    let firstAnswered = false;
    server.use(
      http.post(`${API}/get_gradeid`, async ({ request }) => {
        const body = (await request.json()) as { id: number };
        // Id 51 is "Grade 5 - A", the first tap. Its 300 ms delay makes it answer after the second
        // one, which is the order that could undo the later choice.
        if (body.id === 51) {
          await delay(300);
          firstAnswered = true;
        }
        return HttpResponse.json({ grade_id: 7 });
      }),
    );
    const user = userEvent.setup();
    await openApp('/prepareforevaluation');
    await walkToClasses(user);
    await user.click(await button('Grade 5 - A'));
    await user.click(await button('Grade 5 - B'));
    await waitFor(() => expect(firstAnswered).toBe(true), { timeout: 5000 });
    // The flag is set just before the late reply is sent, so it does not prove that the app has
    // handled it; the vanished progress bars are awaited as well.
    await waitFor(() => expect(within(current()).queryAllByRole('progressbar', { hidden: true })).toHaveLength(0), { timeout: 5000 });
    expect(await button('Grade 5 - B')).toHaveStyle({ backgroundColor: CHOSEN });
    expect(await button('Grade 5 - A')).not.toHaveStyle({ backgroundColor: CHOSEN });
    noButton('Next step', false);
  }, 60_000);

  it('shows a message in a list step whose request failed', async () => {
    signedInAs('teacher', { currentUserID: true });
    // A status of 500 makes the reply count as not succeeded, which the list step turns into its
    // error text.
    server.use(http.get(`${API}/classes-apilist`, () => HttpResponse.json({ message: 'Server error' }, { status: 500 })));
    const user = userEvent.setup();
    await openApp('/prepareforevaluation');
    await user.click(await button('Quarter 1'));
    await next(user, 'Select Week');
    await user.click(await button('Week 1'));
    await next(user, 'Select Class');
    expect(await screen.findByText('The classes could not be loaded.')).toBeInTheDocument();
    noButton('Next step');
  }, 60_000);
});
