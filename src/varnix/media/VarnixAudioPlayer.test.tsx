/*
 * Tests the audio card against fake players that log each request, so a test can check what the
 * card asked for and in which order. The factory and the app lifecycle are replaced before a card
 * is drawn, because the card takes its player from there. Tests then act from both sides: as the
 * user, by clicks and page changes, and as the device, by length, progress and background reports.
 * The time texts and the seek slider are tested apart from the card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';
import { setAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { durationToString, generateRandomAlphaNumericString, playbackStateText } from './audio_text';
import { PositionSeekWidget } from './PositionSeekWidget';
import { VarnixAudioPlayer, type AudioItem } from './VarnixAudioPlayer';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';

const VOICE = 'https://school.example/storage/voice/pronunciation-week2.wav';
/**
 * Minutes and seconds as milliseconds: `min(3, 7)` is (180 + 7) * 1000 = 187,000.
 */
const min = (m: number, s = 0) => (m * 60 + s) * 1000;

describe('playback text', () => {
  // Part seconds are cut, not rounded: 999 ms past 01:05 still reads 01:05. The hour shows only
  // once there is one, and without a leading zero, so 59:59 stays in two parts and 61 minutes 2
  // seconds reads 1:01:02.
  it.each([
    [0, 0, '00:00/00:00'],
    [0, min(3, 7), '00:00/03:07'],
    [min(1, 5) + 999, min(59, 59), '01:05/59:59'],
    [min(61, 2), min(75), '1:01:02/1:15:00'],
    [min(600), min(600), '10:00:00/10:00:00'],
  ])('%d ms of %d ms reads %s', (position, length, text) => {
    expect(playbackStateText(position, length)).toBe(text);
  });

  it.each([-5, Number.NaN, Number.POSITIVE_INFINITY])('reads %s as 00:00', (ms) => {
    expect(durationToString(ms)).toBe('00:00');
  });

  it('makes player ids of 8 lower-case letters and digits', () => {
    expect(generateRandomAlphaNumericString(8)).toMatch(/^[a-z0-9]{8}$/);
  });
});

function lifecycle() {
  // There is one slot, so a second subscriber would replace the first; a test using this fake
  // should draw one card that listens.
  let listener: ((b: boolean) => void) | null = null;
  let background = false;
  const fake: AppLifecycle = {
    isInBackground: () => background,
    subscribe: (l) => ((listener = l), () => (listener = null)),
  };
  return {
    fake,
    // The flag changes before the listener is told, so a listener that asks `isInBackground` gets
    // the same answer as its argument. `act` lets React apply the resulting updates before the
    // test goes on.
    set: (b: boolean) => act(() => ((background = b), listener?.(b))),
  };
}

describe('VarnixAudioPlayer', () => {
  let players: ReturnType<typeof fakeAudioPlayer>[];
  let app: ReturnType<typeof lifecycle>;
  beforeEach(() => {
    players = [];
    // Players are kept in order of creation, which is how a test with two cards tells them apart.
    setAudioPlayerFactory(() => {
      const p = fakeAudioPlayer();
      players.push(p);
      return p;
    });
    app = lifecycle();
    setAppLifecycle(app.fake);
  });
  afterEach(() => {
    setAudioPlayerFactory(null);
    setAppLifecycle(null);
  });

  const card = (audio: AudioItem) => (
    <VarnixAudioPlayer audio={audio} titleStyle={{}} timeStyle={{}} fillColor="#f8f8f8" activeTrackColor="#e0e0e0" />
  );
  // `player` is the first one made in the test, and it must exist as soon as the render returns.
  const open = (audio: AudioItem = { path: VOICE, title: 'Samir Haddad' }) => {
    const core = navigatorAt('/classfeedX');
    const view = renderInTop(core, card(audio));
    return { core, view, player: players[0]! };
  };

  it('opens the track without playing it, then plays and pauses from its button', () => {
    const { player } = open();
    expect(player.calls).toEqual([`open ${VOICE}`]);
    act(() => player.setDuration(min(3, 7)));
    expect(screen.getByTestId('playback-state')).toHaveTextContent('00:00/03:07');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    act(() => player.advance(min(1, 2)));
    expect(screen.getByTestId('playback-state')).toHaveTextContent('01:02/03:07');
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The full log shows that playing did not open the track a second time.
    expect(player.calls).toEqual([`open ${VOICE}`, 'play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('opens its track only once the card comes within a screen of being seen, or at once when played', () => {
    // Collects the observers' callbacks so that the test can play the browser's part and decide
    // when a card comes near; the stub itself never reports anything.
    const reports: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          reports.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { player } = open();
      expect(player.calls).toEqual([]);
      act(() => reports[0]!([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
      expect(player.calls).toEqual([`open ${VOICE}`]);
      const other = VOICE.replace('week2', 'week3');
      renderInTop(navigatorAt('/classfeedX'), card({ path: other, title: 'Rania Aziz' }));
      // Both cards are in the document, so index 1 is the second card's button. Its observer has
      // reported nothing, which means the click alone caused the open, and the open came before
      // the play.
      fireEvent.click(screen.getAllByRole('button', { name: 'Play' })[1]!);
      expect(players[1]!.calls).toEqual([`open ${other}`, 'play']);
    } finally {
      // Done in `finally` because `afterEach` does not remove this stub, and a failed check would
      // otherwise leave it to the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it.each([[null], [''], [undefined]])('shows "Audio Title" for a title of %s', (title) => {
    open({ path: VOICE, title });
    expect(screen.getByText('Audio Title')).toBeInTheDocument();
  });

  it('pauses when a page is pushed over its page and stays paused on return', () => {
    const { core, player } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    act(() => core.push('/messages'));
    expect(player.getState().playing).toBe(false);
    act(() => core.pop());
    expect(stackOf(core)).toEqual(['/classfeedX']);
    // No second "play" follows the pop: coming back to a page does not resume, unlike coming back
    // from the background.
    expect(player.calls).toEqual([`open ${VOICE}`, 'play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('stops in the background and plays on again on return, only when it was playing', () => {
    const { player } = open();
    app.set(true);
    app.set(false);
    // Going to the background sends a pause even to a track that was not playing, but the return
    // sends no play, so the card must remember whether it was playing rather than that it paused.
    expect(player.calls).toEqual([`open ${VOICE}`, 'pause']);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    app.set(true);
    expect(player.getState().playing).toBe(false);
    app.set(false);
    expect(player.getState().playing).toBe(true);
  });

  it('keeps a playing track when given another, opening the new one once paused; releases its player when gone', () => {
    const { view, player } = open();
    const other = 'https://school.example/storage/voice/other.wav';
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    view.rerender(card({ path: other }));
    // The new path waits while the old track plays; the pause below is what sets off its opening.
    expect(player.calls).toEqual([`open ${VOICE}`, 'play']);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(player.calls).toEqual([`open ${VOICE}`, 'play', 'pause', `open ${other}`]);
    view.rerender(card({ path: other, title: 'x' }));
    view.rerender(card({ path: other, source: 'network' }));
    // A new title or source with the same path does not reopen the track: the log still holds the
    // open, play, pause and open from before.
    expect(player.calls).toHaveLength(4);
    view.unmount();
    expect(player.disposed).toBe(true);
  });

  it('opens nothing for an address that is not http(s)', () => {
    const { player } = open({ path: 'javascript:alert(1)' });
    expect(player.calls).toEqual([]);
    expect(screen.getByTestId('playback-state')).toHaveTextContent('00:00/00:00');
  });
});

describe('PositionSeekWidget', () => {
  /** A slider 1000 px wide from the left edge: x pixels are x per mille of the length. */
  function renderBar(position: number, length: number, seeks: number[]) {
    const bar = (p: number) => <PositionSeekWidget currentPositionMs={p} durationMs={length} seekTo={(ms) => seeks.push(ms)} activeTrackColor="#000" />;
    const view = renderInTop(navigatorAt('/classfeedX'), bar(position));
    const root = view.container.querySelector('.MuiSlider-root') as HTMLElement;
    // jsdom has no pointer capture.
    Object.assign(root, { hasPointerCapture: () => false, setPointerCapture: () => {}, releasePointerCapture: () => {} });
    // jsdom does no layout, so the slider would measure a width of 0. With 1000 px and a length of
    // 100,000 ms, x = 600 stands for 60,000 ms.
    root.getBoundingClientRect = () => ({ left: 0, width: 1000, right: 1000, top: 0, bottom: 10, height: 10, x: 0, y: 0, toJSON: () => ({}) });
    return { root, unmount: view.unmount, update: (p: number) => view.rerender(bar(p)), value: () => Number(screen.getByRole('slider').getAttribute('aria-valuenow')) };
  }

  it('stays under the finger while the player moves on, and seeks once on release', () => {
    const seeks: number[] = [];
    const bar = renderBar(10_000, 100_000, seeks);
    expect(bar.value()).toBe(10_000);
    fireEvent.pointerDown(bar.root, { clientX: 500, button: 0, buttons: 1, pointerId: 1, pointerType: 'touch' });
    // The move and the release are fired on the document, since a drag may leave the slider.
    fireEvent.pointerMove(document, { clientX: 600, buttons: 1, pointerId: 1, pointerType: 'touch' });
    // The player reports 11,000 ms in mid-drag, yet the slider must stay at the finger's 60,000
    // and ask for no seek.
    bar.update(11_000);
    expect(bar.value()).toBe(60_000);
    expect(seeks).toEqual([]);
    fireEvent.pointerUp(document, { clientX: 600, pointerId: 1, pointerType: 'touch' });
    expect(seeks).toEqual([60_000]);
    bar.update(60_250);
    // After the release the slider follows the player's reports again.
    expect(bar.value()).toBe(60_250);
  });

  it('sits at 0 before the length is known and never past the end', () => {
    const seeks: number[] = [];
    const bar = renderBar(5_000, 0, seeks);
    expect(bar.value()).toBe(0);
    // The first slider has to go, because `getByRole` throws when it finds two.
    bar.unmount();
    const full = renderBar(120_000, 100_000, seeks);
    // A position of 120,000 ms in a track of 100,000 ms is held at the end.
    expect(full.value()).toBe(100_000);
  });
});
