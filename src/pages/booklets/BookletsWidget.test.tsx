/*
 * Runs the booklets page inside the app against the demo server, or against a reply swapped in for
 * one test. The cases cover the cards' text, the download button, empty and failed replies, the
 * number of requests sent and the system back. Swapped replies and recorders are set up before the
 * page opens, because opening it sends the first request.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_FILES } from '../../demo/seed/posts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { openApp } from '../../test/app';
import { API, recordRequests, to } from '../../test/requests';
import { VXAppState } from '../../varnix/app_state';
import { pullToRefresh, watchHaptics, watchOpened } from '../../test/device';

/**
 * The query form returns an empty array while nothing is drawn, so waitFor can keep polling the
 * length.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * A card's text begins with its title, so the start of the text identifies it. The ! only quiets
 * the compiler: an unknown title still gives undefined.
 */
const card = (title: string) => cards().find((c) => c.textContent?.startsWith(title))!;

/**
 * Waits for the heading only. The list may still be loading, so tests that need cards wait for
 * them separately.
 */
async function openBooklets(username = 'student') {
  const app = await openApp('/booklets', { as: username });
  await screen.findByRole('heading', { name: 'Booklets' });
  return { ...app, user: userEvent.setup() };
}

describe('the booklets page', () => {
  it("shows each booklet's title, grade and subject, in the server's order", async () => {
    await openBooklets();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // textContent joins title, grade, subject and button label with no separator, hence "Term
    // 2Grade 5Mathematics".
    expect(cards().map((c) => c.textContent)).toEqual([
      'Mathematics workbook, Term 2Grade 5MathematicsDownload Booklet',
      'English readerGrade 5EnglishDownload Booklet',
      'Science lab guideGrade 9ScienceDownload Booklet',
      'Arabic grammarGrade 6ArabicDownload Booklet',
    ]);
  });

  it('downloads the first of several files, and offers no download for a booklet without one', async () => {
    const opened = watchOpened();
    const { user } = await openBooklets();
    await waitFor(() => expect(cards()).toHaveLength(4));
    await user.click(within(card('English reader')).getByRole('button', { name: 'Download Booklet' }));
    await waitFor(() => expect(opened).toEqual([`${DEMO_FILES}/booklets/english-reader.pdf`]));
    expect(within(card('Science lab guide')).getByRole('button', { name: 'Download Booklet' })).toBeDisabled();
  });

  it('shows a missing field as the text null and the rest of the card', async () => {
    // The element has no gradename and no subject, so the card reads "Atlas", "null", "null" and
    // the button label. Its attachment is present, so the download stays enabled.
    server.use(http.get(`${API}/booklets`, () => HttpResponse.json({ data: [{ title: 'Atlas', attachments: [{ url: 'https://school.example/a.pdf' }] }] })));
    await openBooklets();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('AtlasnullnullDownload Booklet');
    expect(within(cards()[0]!).getByRole('button', { name: 'Download Booklet' })).toBeEnabled();
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a reply without a list', { message: 'ok' }],
  ])('shows "No Booklets Uploaded Yet" for %s', async (_name, body) => {
    server.use(http.get(`${API}/booklets`, () => HttpResponse.json(body)));
    await openBooklets();
    expect(await screen.findByText('No Booklets Uploaded Yet')).toBeInTheDocument();
  });

  it('offers a retry after a failed call', async () => {
    server.use(http.get(`${API}/booklets`, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    await openBooklets();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // A failed call must not look like an empty list, so the empty notice has to be absent beside
    // the retry button.
    expect(screen.queryByText('No Booklets Uploaded Yet')).toBeNull();
  });

  it('asks once however often the page rebuilds; a pull asks again and ends with a light tap', async () => {
    const seen = recordRequests();
    const felt = watchHaptics();
    await openBooklets();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Changing the app state redraws the page, since the page uses it. The count of one below
    // shows that the redraw reused the kept request.
    act(() => VXAppState().update(() => (VXAppState().fullName = 'Renamed')));
    expect(to(seen, '/booklets')).toHaveLength(1);
    pullToRefresh(cards()[0]!);
    // The tap is the last step of the page's refresh, so once it is felt the second request has
    // already been sent and can be counted.
    await waitFor(() => expect(felt.felt).toEqual(['lightImpact']));
    expect(to(seen, '/booklets')).toHaveLength(2);
  });

  it('stays put on the system back', async () => {
    const { core, stack } = await openApp('/routeProbe', { as: 'student' });
    // Pushed on top of another page so that there is something to go back to; the unchanged stack
    // then shows that the back was refused.
    act(() => core.pushNamed('Booklets'));
    await screen.findByRole('heading', { name: 'Booklets' });
    act(() => core.handleSystemBack('device'));
    expect(stack()).toEqual(['/routeProbe', '/booklets']);
  });
});
