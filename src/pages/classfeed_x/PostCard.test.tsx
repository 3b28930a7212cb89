/*
 * Renders single cards inside a test navigator and checks what they show and which addresses they
 * open. The showCard helper sets the role, puts a mock in place of the URL opener and returns the
 * handles a test needs; tests vary one base post by spreading it and replacing a field. The last
 * test builds its own small paging list instead, because it has to announce new rows to a card
 * already on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';
import { setUrlOpener } from '../../platform/url_launcher';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, renderInTop } from '../../test/app';
import type { PagedRows, PagingState } from '../../varnix/paged/paging_controller';
import { PostCard } from './PostCard';
import { FeedRowsContext } from './feed_rows';

// The opener and the player factory are module-wide settings, so a fake left in place would leak
// into the next test.
afterEach(() => {
  setUrlOpener(null);
  setAudioPlayerFactory(null);
});

/**
 * The attachments cover three cases: an https address, a script address and an entry with no
 * address. All three get a Download button, but the click test expects just the first to open.
 */
const post = {
  id: 5,
  username: 'Samir Haddad',
  subject: { name: 'Mathematics' },
  category: { name: 'Homework' },
  audio_id: null,
  term_name: 'Term 2',
  week_name: 'Week 3',
  postTime: '2025-02-18 10:30',
  title: 'Geometry homework',
  description: '<p>Measure the <b>angles</b>.</p>',
  attachments: [{ url: 'https://school.example/storage/a.pdf' }, { url: 'javascript:alert(1)' }, { name: 'no address' }],
  images: [{ url: 'https://school.example/storage/images/1.svg' }],
  ytLink: '#',
  meetinglink: 'https://meet.school.example/algebra',
  classes: [{ name: 'Grade 5 - A' }, { name: 'Grade 9 - A' }],
};

/**
 * The role and the opener are set before the render, so the first drawing already has them. The
 * opener mock resolves to undefined and records its arguments, which the link tests compare.
 */
function showCard(card: unknown, role = 'Teacher') {
  VXAppState().role = role;
  const open = vi.fn(async () => undefined);
  setUrlOpener({ open });
  const reloadFeed = vi.fn();
  renderInTop(navigatorAt('/classfeedX'), <PostCard post={card} index={0} reloadFeed={reloadFeed} />);
  return { open, reloadFeed, card: screen.getByRole('article'), user: userEvent.setup() };
}

describe('PostCard', () => {
  it('shows the post top to bottom: poster, subject and label, term and week, time, title, text, files, pictures, join', () => {
    // Text of neighbouring elements is joined without a space, which is why the expected string
    // runs the words together. It also fixes their order.
    const { card } = showCard(post);
    expect(card).toHaveTextContent(
      'Samir HaddadMathematicsHomeworkTerm 2 | Week 32025-02-18 10:30Geometry homeworkMeasure the angles.DownloadDownloadDownload' +
        'Tap On Image To See In Full SizeJoin Online ClassGrade 5 - AGrade 9 - A',
    );
    expect(within(card).getByText('Homework')).toHaveStyle({ color: '#F1A457' });
  });

  it.each([
    ['Study Material', '#64C47C'],
    ['Online Class', '#433FB0'],
    ['Announcement', '#32ADFF'],
    ['General Post', '#364A6F'],
  ])('labels the category "%s" in %s', (name, color) => {
    showCard({ ...post, category: { name } });
    expect(screen.getByText(name)).toHaveStyle({ color });
  });

  it.each(['General Posts', 'homework', 'Voice Note', ''])('shows no label for the category name %j', (name) => {
    // Category names match exactly, including case and plural: "General Post" has a colour,
    // "General Posts" has none. "Voice Note" gives no label either, as that label depends on the
    // post being a voice note and not on its category name.
    const { card } = showCard({ ...post, category: { name } });
    // The pattern is anchored at the start and has the term directly after the subject, so a label
    // drawn between them would make it fail.
    expect(card).toHaveTextContent(/^Samir HaddadMathematicsTerm 2/);
  });

  it('plays a voice note in place of the text and the files, labelled "Voice Note"', () => {
    const player = fakeAudioPlayer();
    // The fake must be installed before the card is drawn, because the card opens the recording
    // without a click.
    setAudioPlayerFactory(() => player);
    const { card } = showCard({ ...post, audio_id: 12, attachments: [{ url: 'https://school.example/storage/voice/x.wav' }] });
    expect(within(card).getByText('Voice Note')).toHaveStyle({ color: '#A735C0' });
    expect(within(card).queryByText('Measure the')).toBeNull();
    expect(within(card).queryByRole('button', { name: 'Download' })).toBeNull();
    // The exact list shows that drawing the card opens the first attachment's address once and
    // does not start playback.
    expect(player.calls).toEqual(['open https://school.example/storage/voice/x.wav']);
    // The poster's name heads the card and titles the recording.
    expect(within(card).getAllByText('Samir Haddad')).toHaveLength(2);
  });

  it('opens the meeting link and each http(s) attachment outside the app, and nothing else', async () => {
    const { open, user } = showCard(post);
    await user.click(screen.getByRole('button', { name: 'Join Online Class' }));
    for (const download of screen.getAllByRole('button', { name: 'Download' })) await user.click(download);
    // Four clicks lead to two calls, in click order: the meeting link first, then the https
    // attachment. The script address and the missing one produce no call.
    expect(open.mock.calls).toEqual([['https://meet.school.example/algebra'], ['https://school.example/storage/a.pdf']]);
  });

  it.each([
    ['Admin', true, true],
    ['Teacher', true, true],
    ['Principle', false, true],
    ['Hod', false, true],
    ['Educational Deputy', false, true],
    ['Student', false, false],
    ['Parent', false, false],
    ['Super Public Relations', false, false],
  ])('shows a %s the cross: %s, the class names: %s', (role, cross, classes) => {
    showCard(post, role);
    // The query form returns null for an absent element where the get form would throw, so
    // presence can be compared with the table's true or false.
    expect(screen.queryByRole('button', { name: 'Delete post' }) !== null).toBe(cross);
    expect(screen.queryByTestId('post-classes') !== null).toBe(classes);
  });

  it('shows the text of a hostile post and runs none of it', async () => {
    const hostile =
      '<p>Reading list</p><script>window.__hostile = 1</script><img src="x" onerror="window.__hostile = 2">' +
      '<a href="javascript:window.__hostile = 3">Open it</a><iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="q"></form>';
    const { card, open, user } = showCard({ ...post, description: hostile });
    expect(card).toHaveTextContent('Reading listOpen it');
    // Images are not in this selector: a picture may stay in the text, but not with its error
    // handler.
    expect(card.querySelector('script, iframe, form, [onerror]')).toBeNull();
    await user.click(screen.getByText('Open it'));
    expect(open).not.toHaveBeenCalled();
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  it('keeps the rest of a card whose fields are missing or of the wrong kind', () => {
    const { card } = showCard({ id: 'x', title: ['a'], description: 7, images: 'a.png', attachments: 'b.pdf', ytLink: 3, classes: {} }, 'Admin');
    // The term and week are both missing here, and each falls back to the text "postTime", which
    // gives the pair around the bar.
    expect(card).toHaveTextContent('postTime | postTime');
    expect(card).toHaveTextContent('[a]');
    expect(card).toHaveTextContent('7');
    expect(within(card).queryByText('Tap On Image To See In Full Size')).toBeNull();
  });

  it('puts its pictures back on the last one when more posts arrive, keeping the pictures and files it shows', async () => {
    let state: PagingState<unknown> = { rows: [post], status: 'more', pagesReceived: 1 };
    const listeners = new Set<() => void>();
    const list: PagedRows<unknown> = {
      rowKey: undefined,
      loadsEveryPage: false,
      subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      getState: () => state,
      start: () => {},
      loadMore: () => {},
      retry: () => {},
    };
    const arrive = (count: number) =>
      act(() => {
        // The new rows must be in place before the listeners run, since each listener reads the
        // count again and a count that had not changed would cause no redraw. Going from 1 row to
        // 11 changes the picture viewer's key from Keyl4m_0_of_1 to Keyl4m_0_of_11.
        state = { ...state, rows: Array.from({ length: count }, () => post), pagesReceived: state.pagesReceived + 1 };
        for (const listener of listeners) listener();
      });
    VXAppState().role = 'Teacher';
    const three = { ...post, images: [1, 2, 3].map((n) => ({ url: `https://school.example/storage/images/${n}.svg` })) };
    renderInTop(
      navigatorAt('/classfeedX'),
      <FeedRowsContext.Provider value={list}>
        <PostCard post={three} index={0} reloadFeed={() => {}} />
      </FeedRowsContext.Provider>,
    );
    const current = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
    // These nodes are kept from before the arrival, so the later identity checks fail if the
    // picture or the button was rebuilt rather than kept.
    const [picture, download] = [screen.getByTestId('images-strip').querySelector('img'), screen.getAllByRole('button', { name: 'Download' })[0]];
    // Moving to the first picture gives the reset something to undo; without it, ending on index 2
    // would prove nothing.
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Picture 1 of 3' }));
    expect(current()).toBe(0);
    arrive(11);
    expect(current()).toBe(2);
    expect(screen.getByTestId('images-strip').querySelector('img')).toBe(picture);
    expect(screen.getAllByRole('button', { name: 'Download' })[0]).toBe(download);
  });
});
