/*
 * Checks how the snack bar is drawn: the message's colour against its background, and its place
 * when sheets or dialogs are open. The colour cases render the host alone, while the placement
 * cases render a whole navigator, so that the open entries reach the host through it. Both go
 * through the shared snackBars store, which outlives a test and is emptied after each one. The
 * placement cases also start from a fresh AppStateNotifier and fake the layout values before
 * anything is drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../contrast';
import { DarkModeTheme, LightModeTheme } from '../theme';
import { SnackBarHost } from './SnackBarHost';
import { snackBars } from './snackbar_store';
import { AppStateNotifier } from './app_state_notifier';
import { NavigatorCore } from './navigator_core';
import { NavigatorHost } from './NavigatorHost';
import { buildRouteTable, route } from './route_table';

// A bar left in the store would be the current one for the next host that mounts. Hiding it
// notifies a host that may still be mounted, hence `act`.
afterEach(() => act(() => snackBars.hide()));

/**
 * White on this red has a contrast of about 7.1. On the green below it has only about 3.4, while
 * black has about 6.3, so the green rows expect black whatever the caller asks for.
 */
const RED = '#B10D1F';
const GREEN = '#04A24C';
const light = new LightModeTheme().primaryText;
const dark = new DarkModeTheme().primaryText;

/** The colour the message is drawn in, as the browser resolves it. */
function shownTextColor(): string {
  return getComputedStyle(screen.getByText('Message')).color;
}

describe('SnackBarHost', () => {
  it.each([
    // mode, background, the caller's text colour, the colour drawn
    ['light', RED, light, 'rgb(255, 255, 255)'],
    ['dark', RED, dark, 'rgb(208, 210, 214)'],
    ['light', GREEN, light, 'rgb(0, 0, 0)'],
    ['dark', GREEN, dark, 'rgb(0, 0, 0)'],
    ['either', GREEN, undefined, 'rgb(0, 0, 0)'],
  ])('keeps the message readable in %s mode on %s (text %s)', async (_, backgroundColor, color, drawn) => {
    render(<SnackBarHost />);
    act(() => snackBars.show({ content: <span>Message</span>, backgroundColor, color }));
    // The host draws nothing until the view's code has loaded, so the message can come later than
    // `act` returns.
    await screen.findByText('Message');
    const shown = shownTextColor();
    expect(shown).toBe(drawn);
    expect(contrastRatio(backgroundColor, shown)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the snack bar over an open sheet', () => {
  const SCREEN = 915;

  /** Lays every sheet out with its top edge `sheetTop` pixels down a phone screen (jsdom lays nothing out). */
  function layOutSheetsAt(sheetTop: number) {
    // A plain function, not an arrow, because the getter needs the element it is read on as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('vx-sheet') ? sheetTop : 0;
    });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(SCREEN);
  }

  async function showOver(kinds: ('sheet' | 'dialog')[]) {
    AppStateNotifier.resetForTests();
    // The splash ends only with both calls, a user event and the stop below; until then the page
    // stays in a hidden Activity under the logo.
    AppStateNotifier.instance.update({ loggedIn: false });
    AppStateNotifier.instance.stopShowingSplashImage();
    const table = buildRouteTable({ Start: route('start', async () => ({ default: () => <p>start</p> })) }, () => 'Start');
    const core = new NavigatorCore({ path: '/start', query: {} }, null, table);
    render(<NavigatorHost core={core} />);
    await screen.findByText('start');
    // Opened in the order given, so the last kind lies on top.
    act(() => kinds.forEach((kind) => void core.openOverlay(kind, () => <button type="button">Submit</button>)));
    act(() => snackBars.show({ content: <span>Message</span>, backgroundColor: GREEN, duration: 4000 }));
    await screen.findByText('Message');
    // `bar` looks the element up on each call, and goes up to the Snackbar root because the
    // placement is set there as inline style.
    return { core, bar: () => screen.getByText('Message').closest<HTMLElement>('.MuiSnackbar-root')! };
  }

  afterEach(() => vi.restoreAllMocks());

  // The offset is counted from the foot of the screen: a top edge at 600 gives 915 - 600 + 8 =
  // 323px. At 20 there is no room above the sheet, so the bar moves to the top. Empty strings mean
  // no inline offset, which leaves the place to MUI's anchor.
  it.each([
    // what lies above the page, the sheet's top edge, where the snack bar goes
    ['a sheet', ['sheet'], 600, { bottom: `${SCREEN - 600 + 8}px`, top: '' }],
    ['a dialog over a sheet', ['sheet', 'dialog'], 500, { bottom: `${SCREEN - 500 + 8}px`, top: '' }],
    ['a sheet reaching the top of the screen', ['sheet'], 20, { bottom: '', top: '8px' }],
    ['only a dialog', ['dialog'], 600, { bottom: '', top: '' }],
  ] as const)('with %s, keeps clear of any sheet', async (_name, kinds, sheetTop, where) => {
    layOutSheetsAt(sheetTop);
    const { bar } = await showOver([...kinds]);
    expect({ bottom: bar().style.bottom, top: bar().style.top }).toEqual(where);
  });

  it('goes back to the foot of the screen once the sheet closes', async () => {
    layOutSheetsAt(600);
    const { core, bar } = await showOver(['sheet']);
    expect(bar().style.bottom).toBe('323px');
    act(() => core.pop());
    // The placement follows the stack in a later render, so the empty offset is waited for.
    await waitFor(() => expect(bar().style.bottom).toBe(''));
  });
});
