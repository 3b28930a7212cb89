/*
 * Runs the certificates page inside the whole app, with msw answering its requests. Each test may
 * first replace the certificate reply, then opens the page as a signed-in user and works it
 * through roles and labels. Besides the cards on screen, the tests check what leaves the page:
 * browser links, haptic taps and the navigation stack.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API } from '../../test/requests';
import { pullToRefresh, watchHaptics, watchOpened } from '../../test/device';
import { CERTIFICATES_NOTE } from './MyCertificatesWidget';
import { SCHOOL_SITE } from '../../config';

const SITE = SCHOOL_SITE;
/**
 * `queryAllByRole` gives an empty array when nothing matches, so the count can be polled while the
 * list is still loading.
 */
const cards = () => screen.queryAllByRole('article');
const frame = () => screen.getByTitle('Web page');

/**
 * Waits for the heading, not for the list, so a test that needs cards has to wait for them itself.
 */
async function openCertificates(username = 'admin') {
  const app = await openApp('/myCertificates', { as: username });
  await screen.findByRole('heading', { name: 'Certificates' });
  return { ...app, user: userEvent.setup() };
}

/**
 * Has to be called before the page is opened, since the first request goes out on opening.
 */
const answerCertificates = (body: unknown) => server.use(http.get(`${API}/mycertificats`, () => HttpResponse.json(body as object)));

describe('the certificates page', () => {
  it("lists the user's own certificates under the note", async () => {
    await openCertificates();
    expect(screen.getByText('NOTE')).toBeInTheDocument();
    expect(screen.getByText(CERTIFICATES_NOTE)).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // `textContent` joins the name and both button labels without a separator, hence "Term
    // 1ViewOpen in Browser".
    expect(cards().map((c) => c.textContent)).toEqual([
      'Certificate of Excellence: Term 1ViewOpen in Browser',
      'Science Fair ParticipationViewOpen in Browser',
    ]);
  });

  // The second id has its slashes, question mark and equals sign escaped (`/` becomes `%2F`), so
  // it stays one segment instead of changing the path or adding a query. In the third case JSON
  // drops the undefined `id`, so the row arrives without that key.
  it.each([
    ['the id 42', 42, `${SITE}/certificate/42`],
    ['a text id, as one path segment', '7/../../admin?x=1', `${SITE}/certificate/7%2F..%2F..%2Fadmin%3Fx%3D1`],
    ['no id, as the text null', undefined, `${SITE}/certificate/null`],
  ])('opens the same page for %s in the sheet and in the browser', async (_name, id, address) => {
    answerCertificates({ data: [{ id, name: 'Award' }] });
    const opened = watchOpened();
    const { user, stack } = await openCertificates();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Open in Browser' }));
    await waitFor(() => expect(opened).toEqual([address]));
    await user.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByRole('dialog', { name: 'Certificate' })).toBeInTheDocument();
    // The frame must show the very address the browser was given, so the two buttons cannot drift
    // apart.
    expect(frame()).toHaveAttribute('src', address);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(stack()).toEqual(['/myCertificates', 'sheet']);
  });

  it('closes the sheet with its close button', async () => {
    const { user, stack } = await openCertificates();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Each card has its own View button, so the search is narrowed to the first card; an unscoped
    // query would match two and throw.
    await user.click(within(cards()[0]!).getByRole('button', { name: 'View' }));
    const sheet = await screen.findByRole('dialog', { name: 'Certificate' });
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stack()).toEqual(['/myCertificates']));
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a reply without a list', { success: true }],
  ])('shows "No Certificates Yet..." under the note for %s', async (_name, body) => {
    answerCertificates(body);
    await openCertificates();
    expect(await screen.findByText('No Certificates Yet...')).toBeInTheDocument();
    expect(screen.getByText(CERTIFICATES_NOTE)).toBeInTheDocument();
  });

  it('a pull gives a light tap and asks again', async () => {
    let calls = 0;
    // `id` is evaluated before `name`, so both carry the same count: the first reply is "Award 1"
    // and the one after the pull is "Award 2".
    server.use(http.get(`${API}/mycertificats`, () => HttpResponse.json({ data: [{ id: ++calls, name: `Award ${calls}` }] })));
    const felt = watchHaptics();
    await openCertificates();
    await screen.findByText('Award 1');
    pullToRefresh(cards()[0]!);
    expect(await screen.findByText('Award 2')).toBeInTheDocument();
    // The exact list also proves that opening the page gave no tap.
    expect(felt.felt).toEqual(['lightImpact']);
  });

  it('stays put on the system back', async () => {
    const { core, stack } = await openCertificates();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The page's `usePopScope(false)` is what keeps the stack unchanged here.
    act(() => core.handleSystemBack('device'));
    expect(stack()).toEqual(['/myCertificates']);
  });
});
