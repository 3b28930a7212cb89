/*
 * Drives the player from both ends: messages it posts to its iframe are recorded, and the player's
 * replies are faked as `message` events on the window. A navigator built for each test supplies
 * the page stack, so covering a page and going back can be checked against the same frame. Many
 * checks compare the iframe node or its `src`, because a replaced frame or a changed address would
 * reload the video. Recording starts only when `frameOf` is called, after the render, so anything
 * posted earlier is absent from the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { VarnixYoutubePlayer, YoutubeFullScreenWrapper } from './VarnixYoutubePlayer';
import { PLAYER_ASK_INTERVAL_MS, PLAYER_ASK_TRIES, PlayerState } from './video_frame';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';

const LINK = 'https://www.youtube.com/watch?v=M7lc1UVf-VE';

/** The player's frame, with its posted messages recorded. */
function frameOf() {
  const frame = screen.getByTitle('Video') as HTMLIFrameElement;
  const posted: Array<Record<string, unknown>> = [];
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => void posted.push(JSON.parse(String(message))));
  // Messages travel as JSON text and are parsed on arrival. `commands` is a function so that it
  // filters the array as it stands at the time of the call.
  return { frame, posted, commands: () => posted.filter((m) => m.event === 'command').map((m) => m.func) };
}

describe('VarnixYoutubePlayer', () => {
  // Restores the clock even after a test that failed halfway, so faked timers don't reach the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each(['https://vimeo.com/123', 'http://www.youtube.com/watch?v=M7lc1UVf-VE', '#'])('shows an empty box for %s', (url) => {
    renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={url} />);
    expect(screen.getByTestId('video-player')).toBeEmptyDOMElement();
    expect(screen.queryByTitle('Video')).toBeNull();
  });

  it('cues the video in the embed page with the player parameters', () => {
    renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={LINK} />);
    const src = new URL(screen.getByTitle('Video').getAttribute('src')!);
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube.com/embed/M7lc1UVf-VE');
    // Compares the whole parameter set, so an added or a dropped parameter fails too. No options
    // are passed here, so autoStart, repeat, muted and showPlayerControls are at their default of
    // false.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      autoplay: '0', mute: '0', cc_lang_pref: 'en', cc_load_policy: '1', color: 'white', controls: '0', disablekb: '1',
      enablejsapi: '1', fs: '1', hl: 'en', iv_load_policy: '1', loop: '0', modestbranding: '1',
      origin: window.location.origin, playsinline: '1', rel: '0',
    });
  });

  it('asks for events until the player answers, and pauses the video when a page covers its page', () => {
    // The fake clock must be in place before the render, or the repeated asking would run on real
    // timers.
    vi.useFakeTimers();
    const core = navigatorAt('/classfeedX');
    renderInTop(core, <VarnixYoutubePlayer url={LINK} />);
    const { frame, posted, commands } = frameOf();
    fireEvent.load(frame);
    act(() => void vi.advanceTimersByTime(500));
    expect(posted.map((m) => m.event)).toEqual(['listening', 'listening', 'listening']);
    expect(posted[0]).toMatchObject({ channel: 'widget' });
    // Both `origin` and `source` have to match the frame for the reply to count. Once it does, the
    // next 1000 ms add nothing to the three asks.
    act(() => void window.dispatchEvent(new MessageEvent('message', { data: '{"event":"onReady"}', origin: 'https://www.youtube.com', source: frame.contentWindow })));
    act(() => void vi.advanceTimersByTime(1000));
    expect(posted).toHaveLength(3);
    // The pushed page covers the player's own, and the effect watching `covered` then calls
    // `controller.pause()`.
    act(() => core.push('/messages'));
    expect(commands()).toEqual(['pauseVideo']);
  });

  it('stops asking a player that never answers, asks once more when the frame loads, and leaves the frame as it is', () => {
    vi.useFakeTimers();
    renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={LINK} />);
    const { frame, posted } = frameOf();
    const src = frame.getAttribute('src');
    act(() => void vi.advanceTimersByTime(PLAYER_ASK_INTERVAL_MS * PLAYER_ASK_TRIES));
    // The first ask went out as the frame was attached, before the recording began.
    expect(posted).toHaveLength(PLAYER_ASK_TRIES - 1);
    // A further minute adds no message, which shows that the asking ended and was not merely slow.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(posted).toHaveLength(PLAYER_ASK_TRIES - 1);
    fireEvent.load(frame);
    act(() => void vi.advanceTimersByTime(60_000));
    // The `PLAYER_ASK_TRIES - 1` recorded asks plus the single one on load make
    // `PLAYER_ASK_TRIES`; a load does not start a new round.
    expect(posted.map((m) => m.event)).toEqual(Array(PLAYER_ASK_TRIES).fill('listening'));
    expect(screen.getByTitle('Video')).toBe(frame);
    expect(frame.getAttribute('src')).toBe(src);
  });

  it('reads the state only from its own frame and the service\'s origin', () => {
    renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={LINK} />);
    const { frame } = frameOf();
    const send = (origin: string, source: MessageEventSource | null, info: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({ event: 'infoDelivery', info }), origin, source }));
    // Right window but wrong origin, then right origin but wrong window: each is wrong in one
    // respect only, so both conditions are tested separately. The state must still be unstarted
    // before the fully matching message is sent.
    act(() => send('https://evil.example', frame.contentWindow, { playerState: PlayerState.playing }));
    act(() => send('https://www.youtube.com', window, { playerState: PlayerState.playing }));
    const state = () => frame.parentElement!.getAttribute('data-player-state');
    expect(state()).toBe(String(PlayerState.unstarted));
    act(() => send('https://www.youtube.com', frame.contentWindow, { playerState: PlayerState.playing, currentTime: 12 }));
    expect(state()).toBe(String(PlayerState.playing));
  });

  it('takes the whole screen in the same frame, and back brings the page again', () => {
    // Two entries are needed so that the second back has a page to return to.
    const core = navigatorAt('/classfeedX', '/studyMaterial');
    renderInTop(core, <YoutubeFullScreenWrapper child={<VarnixYoutubePlayer url={LINK} />} />);
    const before = screen.getByTitle('Video');
    const src = before.getAttribute('src');
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    expect(screen.getByTitle('Video')).toBe(before);
    expect(before.getAttribute('src')).toBe(src);
    expect(before.parentElement).toHaveStyle({ position: 'fixed' });
    // The first back is taken by the blocker registered during full screen: it hands the screen
    // back and returns false, so the stack keeps both entries. Leaving full screen removes the
    // blocker, and the second back pops `/studyMaterial`.
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/classfeedX', '/studyMaterial']);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
    expect(screen.getByTitle('Video')).toBe(before);
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/classfeedX']);
  });

  it('offers no full screen outside a wrapper', () => {
    // With no provider above it the context is null, which hides the button although
    // `showFullScreenButton` defaults to true.
    renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={LINK} />);
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('makes its frame only once the player comes within a screen of being seen', () => {
    // Receives the callback given to the stubbed observer, so the test decides when the player
    // counts as near. `observe` does nothing, hence no frame until `report` is called.
    let report: IntersectionObserverCallback = () => {};
    const options: IntersectionObserverInit[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, init: IntersectionObserverInit) {
          report = callback;
          options.push(init);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      renderInTop(navigatorAt('/classfeedX'), <VarnixYoutubePlayer url={LINK} />);
      expect(screen.queryByTitle('Video')).toBeNull();
      // One screen ahead becomes a margin of 100% above and below, with none at the sides.
      expect(options[0]?.rootMargin).toBe('100% 0px');
      act(() => report([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(screen.getByTitle('Video')).toBeInTheDocument();
    } finally {
      // Runs even if an expectation throws, so the stub does not outlive this test.
      vi.unstubAllGlobals();
    }
  });
});
