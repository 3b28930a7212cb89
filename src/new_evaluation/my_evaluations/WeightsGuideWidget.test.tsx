/*
 * Drives the weights guide through the real app as an administrator: open the gradebook, open the
 * sheet, pick a subject, load its weights. The mocked server's recorded requests show when weights
 * are asked for and for which subject, and the tile texts show which reply won. Several tests
 * close and reopen the guide, since the loaded flag in the app state outlives the sheet and
 * decides whether weights appear at once. The rest cover late, failed, malformed and empty
 * replies.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openApp } from '../../test/app';
import { API, recordRequests, type SeenRequest, to } from '../../test/requests';
import { signedInAs } from '../../test/session';
import { deferred } from '../../test/deferred';
import { server } from '../../demo/node';
import { VXAppState } from '../../varnix/app_state';

type Seen = SeenRequest[];
const weightBodies = (seen: Seen) => to(seen, 'get-weights-by-subject-clss').map((r) => r.body);
/**
 * Bodies are compared as exact text, including the two-space indentation and the field order, so
 * subject 2 must be sent as a number together with class 0.
 */
const weightsOf = (subjectId: number) => `{\n  "subject_id": ${subjectId},\n  "class_id": 0\n}`;
/**
 * Throws while no weights list is on screen, so it suits only moments when one is expected, or a
 * waitFor that retries. Absence is checked with queryByRole instead. A tile's name and percentage
 * join without a space, as in "Quiz20 %".
 */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Weights' }))
    .getAllByRole('listitem')
    .map((t) => t.textContent);

/** The administrator's gradebook with the guide open; an administrator has no class, so class 0 goes out. */
async function openGuide() {
  // Signing in and recording both come before the app opens, so that no request escapes the
  // record. The returned sheet belongs to this opening only; a test that reopens the guide has to
  // look the dialog up again.
  signedInAs('admin');
  const seen = recordRequests();
  const page = await openApp('/myEvaluations');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Weights Guide' }));
  const sheet = await screen.findByRole('dialog', { name: 'Weights Guide' });
  return { ...page, seen, user, sheet };
}

const loadButton = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Load Weights' });

/**
 * The options are searched for in the whole document and not within the sheet, because a select's
 * popup may be drawn outside the element that opened it.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, sheet: HTMLElement, subject: string) {
  await user.click(within(sheet).getByRole('combobox', { name: 'Subject' }));
  await user.click(await screen.findByRole('option', { name: subject }));
}

describe('the weights guide', () => {
  // Preselecting a subject must not fetch its weights: the list is absent until the button is
  // pressed, and exactly one request for subject 1 follows. The flag in the app state is set once
  // that load has succeeded.
  it('preselects the first subject, ready to load, and lists its weights after "Load Weights"', async () => {
    const { user, sheet, seen } = await openGuide();
    await within(sheet).findByText('Mathematics');
    expect(to(seen, 'get-subjects-by-class-id')[0]?.body).toBe('{\n  "class_id": 0\n}');
    expect(screen.queryByRole('list', { name: 'Weights' })).toBeNull();
    await user.click(loadButton(sheet));
    await waitFor(() => expect(tiles()).toEqual(['Quiz20 %', 'Homework10 %', 'Project20 %', 'Midterm Exam50 %']));
    expect(weightBodies(seen)).toEqual([weightsOf(1)]);
    expect(VXAppState().weightsGuideLoaded).toBe(true);
  });

  it("shows the newly chosen subject's weights once they arrive, dropping a late reply for an older one", async () => {
    // Holds back the reply for English, subject 2, until the test releases it, while the other
    // subjects are answered at once. This makes the older request finish after the newer one.
    const english = deferred();
    server.use(
      http.post(`${API}/get-weights-by-subject-clss`, async ({ request }) => {
        const body = (await request.json()) as { subject_id: number };
        if (body.subject_id === 2) await english.promise;
        // Name and value both come from the requested id, so a tile reveals which reply it was
        // drawn from: subject 1 gives "Subject 1" with 10, read as "Subject 110 %", and subject 4
        // gives "Subject 440 %".
        return HttpResponse.json({ weights: [{ name: `Subject ${body.subject_id}`, value: body.subject_id * 10 }] });
      }),
    );
    const { user, sheet, seen } = await openGuide();
    await within(sheet).findByText('Mathematics');
    await user.click(loadButton(sheet));
    await waitFor(() => expect(tiles()).toEqual(['Subject 110 %']));
    await choose(user, sheet, 'English');
    // Only once the second request has been sent does the next check mean anything: the old
    // weights stay up while the new ones are on their way.
    await waitFor(() => expect(weightBodies(seen)).toHaveLength(2));
    expect(tiles()).toEqual(['Subject 110 %']);
    await choose(user, sheet, 'Science');
    await waitFor(() => expect(tiles()).toEqual(['Subject 440 %']));
    // Counting begins after the replies for subjects 1 and 4 have been shown, so the single reply
    // counted is the late one for English.
    let answered = 0;
    server.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('/get-weights-by-subject-clss')) answered++;
    });
    english.resolve();
    // The late reply for English lands; it must not replace Science.
    await waitFor(() => expect(answered).toBe(1));
    // The reply event alone does not mean that the page has dealt with the reply. The empty act
    // lets pending work and React updates run first, so a wrong replacement would have a chance to
    // show.
    await act(async () => {});
    expect(tiles()).toEqual(['Subject 440 %']);
    expect(weightBodies(seen)).toEqual([weightsOf(1), weightsOf(2), weightsOf(4)]);
  });

  // The close icon leaves the loaded flag set, so the reopened guide shows its four tiles without
  // another press of the button. It still fetches them anew, which is why subject 1 appears twice
  // among the bodies.
  it('keeps its weights when closed by the close icon, and asks again only for a chosen subject', async () => {
    const first = await openGuide();
    await within(first.sheet).findByText('Mathematics');
    await first.user.click(loadButton(first.sheet));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await first.user.click(within(first.sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await first.user.click(screen.getByRole('button', { name: 'Weights Guide' }));
    await screen.findByRole('dialog', { name: 'Weights Guide' });
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(weightBodies(first.seen)).toEqual([weightsOf(1), weightsOf(1)]);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>')],
    ['a reply without weights', () => HttpResponse.json({ message: 'ok' })],
  ])('says the weights could not be loaded after %s, and lists them after "Load Weights" once the server answers', async (_name, failure) => {
    // The handler reads this flag at each request, so the test can switch the server between
    // working and failing. The first load has to succeed: only then does the reopened guide ask
    // for weights by itself and meet the failure.
    let failing = false;
    server.use(
      http.post(`${API}/get-weights-by-subject-clss`, () => (failing ? failure() : HttpResponse.json({ weights: [{ name: 'Quiz', value: 25 }] }))),
    );
    const first = await openGuide();
    await within(first.sheet).findByText('Mathematics');
    await first.user.click(loadButton(first.sheet));
    await waitFor(() => expect(tiles()).toEqual(['Quiz25 %']));
    await first.user.click(within(first.sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    failing = true;
    await first.user.click(screen.getByRole('button', { name: 'Weights Guide' }));
    const sheet = await screen.findByRole('dialog', { name: 'Weights Guide' });
    expect(await within(sheet).findByText('Could not load the weights. Press Load Weights to try again.')).toBeInTheDocument();
    // A failed load must not look like a subject that simply has no weights.
    expect(within(sheet).queryByText('No Data Found')).toBeNull();
    failing = false;
    await first.user.click(loadButton(sheet));
    await waitFor(() => expect(tiles()).toEqual(['Quiz25 %']));
    expect(within(sheet).queryByText(/Could not load the weights/)).toBeNull();
  });

  // "Done" differs from the close icon in that it resets the loaded flag. Waiting for the subject
  // name after reopening makes sure the guide has its subjects before the missing list is checked.
  it('opens without weights after "Done"', async () => {
    const { user, sheet } = await openGuide();
    await within(sheet).findByText('Mathematics');
    await user.click(loadButton(sheet));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(VXAppState().weightsGuideLoaded).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Weights Guide' }));
    await within(await screen.findByRole('dialog', { name: 'Weights Guide' })).findByText('Mathematics');
    expect(screen.queryByRole('list', { name: 'Weights' })).toBeNull();
  });

  it('shows no weights after a failed "Load Weights"', async () => {
    server.use(http.post(`${API}/get-weights-by-subject-clss`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const { user, sheet, seen } = await openGuide();
    await within(sheet).findByText('Mathematics');
    await user.click(loadButton(sheet));
    await waitFor(() => expect(weightBodies(seen)).toHaveLength(1));
    // The button stays marked as busy while the load runs, so the end of that mark shows the
    // failure has been handled. Checking for the list earlier would pass without proving anything.
    await waitFor(() => expect(loadButton(sheet)).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByRole('list', { name: 'Weights' })).toBeNull();
    expect(VXAppState().weightsGuideLoaded).toBe(false);
  });

  // The last row is a valid reply and not a failure: the select shows its prompt instead of an
  // error text. The button is disabled in all three cases, as there is no subject to load weights
  // for.
  it.each([
    ['a failed subjects call', () => HttpResponse.error(), 'Could not load the subjects.'],
    ["a proxy's page with status 200", () => HttpResponse.html('<html>Gateway</html>'), 'Could not load the subjects.'],
    ['a class without subjects', () => HttpResponse.json({ subjects: [] }), 'Please select...'],
  ])('offers nothing to load after %s', async (_name, reply, shown) => {
    server.use(http.post(`${API}/get-subjects-by-class-id`, reply));
    const { sheet } = await openGuide();
    expect(await within(sheet).findByText(shown)).toBeInTheDocument();
    expect(loadButton(sheet)).toBeDisabled();
  });
});
