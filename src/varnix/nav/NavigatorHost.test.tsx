/*
 * Renders the navigator host with small route tables and checks which entries are present, visible
 * and running as the navigator's stack and the start-up state change. A test hands a table to a
 * navigator core, renders the host on it, then drives the core or the shared app state inside act.
 * The start-up cover lifts only when the sign-in state is known and the splash has ended. Page
 * code comes from async loaders, so a page is awaited unless its code was loaded ahead or never
 * comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateNotifier } from './app_state_notifier';
import { useVXContext, type VXContext } from './context';
import { NavigatorCore } from './navigator_core';
import { NavigatorHost } from './NavigatorHost';
import { usePageCovered } from './hooks';
import { buildRouteTable, route } from './route_table';

/**
 * Filled while Start renders, so a test can call the page's own closeSelf from outside it.
 */
let pageContext: VXContext | null = null;
function Start() {
  pageContext = useVXContext();
  return <p>start</p>;
}

const table = buildRouteTable(
  {
    Start: route('start', async () => ({ default: Start })),
    Other: route('other', async () => ({ default: () => <p>other</p> })),
  },
  () => 'Start',
);

async function mount() {
  // The notifier is one instance shared by the tests, so it is reset first. With the sign-in state
  // known and the splash ended before the render, no start-up cover stands over the page.
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update({ loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  const core = new NavigatorCore({ path: '/start', query: {} }, null, table);
  render(<NavigatorHost core={core} />);
  await screen.findByText('start');
  return core;
}

describe('NavigatorHost', () => {
  it('does not replay a sheet entrance when the page above it leaves', async () => {
    const core = await mount();
    act(() => void core.openOverlay('sheet', () => <p>sheet body</p>));
    const sheetEntry = () => screen.getByText('sheet body').closest('.vx-entry')!;
    expect(sheetEntry()).not.toHaveClass('vx-entered');
    // The end of the entrance is fired by hand, so the sheet counts as entered before the page
    // covers it; the class must still be there after the pop.
    fireEvent.animationEnd(screen.getByRole('dialog'));

    act(() => core.pushNamed('Other'));
    await screen.findByText('other');
    act(() => core.pop());

    expect(sheetEntry()).toHaveClass('vx-entered');
    expect(sheetEntry()).toBeVisible();
  });

  it('keeps the page when the page itself asks to close with a sheet above it', async () => {
    const core = await mount();
    act(() => void core.openOverlay('sheet', () => <p>sheet body</p>));
    // Starts as true so that the false below can only come from closeSelf.
    let closed = true;
    act(() => {
      closed = pageContext!.closeSelf();
    });
    expect(closed).toBe(false);
    expect(core.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});

describe('usePageCovered', () => {
  it('pauses a page poll while another page covers it, and resumes it when shown again', async () => {
    // shouldAdvanceTime lets the fake clock follow real time as well, which keeps the polling of
    // findByText alive. The clock is faked before the render so that the page's interval runs on
    // it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let ticks = 0;
    function Polling() {
      const { covered } = usePageCovered();
      useEffect(() => {
        // When `covered` turns true, React first runs the previous effect's cleanup, which clears
        // the interval; this return keeps a new one from starting.
        if (covered) return;
        const id = setInterval(() => ticks++, 100);
        return () => clearInterval(id);
      }, [covered]);
      return <p>polling</p>;
    }
    AppStateNotifier.resetForTests();
    AppStateNotifier.instance.update({ loggedIn: false });
    AppStateNotifier.instance.stopShowingSplashImage();
    const polling = buildRouteTable(
      { Poll: route('poll', async () => ({ default: Polling })), Other: route('other', async () => ({ default: () => <p>other</p> })) },
      () => 'Poll',
    );
    const core = new NavigatorCore({ path: '/poll', query: {} }, null, polling);
    render(<NavigatorHost core={core} />);
    await screen.findByText('polling');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(ticks).toBe(3);

    act(() => core.pushNamed('Other'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(ticks).toBe(3);

    act(() => core.pop());
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The 500 ms under the other page added nothing to the 3 ticks. A new interval starts on the
    // return, and 200 ms at 100 ms each give 2 more: 3 + 2 = 5.
    expect(ticks).toBe(5);
    vi.useRealTimers();
  });
});

describe('the start-up cover', () => {
  let effects = 0;
  function Counted({ label }: { label: string }) {
    useEffect(() => {
      effects++;
    }, []);
    return <p>{label}</p>;
  }
  const startTable = () =>
    buildRouteTable(
      {
        Feed: route('feed', async () => ({ default: () => <Counted label="feed" /> })),
        Home: route('home', async () => ({ default: () => <Counted label="home" /> })),
        Deep: route('deep', async () => ({ default: () => <Counted label="deep" /> })),
      },
      (loggedIn) => (loggedIn ? 'Home' : 'Feed'),
    );
  const logo = () => document.querySelector('img[data-splash-logo]');
  const ready = () => document.querySelector('[data-page-ready]');

  function start(path: string) {
    effects = 0;
    // Unlike mount, this leaves the notifier as reset, with the sign-in state unknown and the logo
    // showing, so the host begins under its cover.
    AppStateNotifier.resetForTests();
    const core = new NavigatorCore({ path, query: {} }, null, startTable());
    render(<NavigatorHost core={core} />);
    return core;
  }

  it('builds a known page hidden under the logo, runs none of its effects, and shows it when the logo screen ends', async () => {
    start('/deep');
    const page = await screen.findByText('deep');
    // findByText also matches hidden elements: being found shows that the page is built, and
    // visibility is a separate check.
    expect(page).not.toBeVisible();
    expect(logo()).not.toBeNull();
    expect(ready()).toBeNull();
    expect(effects).toBe(0);

    act(() => AppStateNotifier.instance.update({ loggedIn: false }));
    // Knowing the sign-in state is not enough; the page stays hidden until the splash has ended
    // too.
    expect(page).not.toBeVisible();
    act(() => AppStateNotifier.instance.stopShowingSplashImage());

    // The same DOM node as before: the hidden page is revealed, not built again, and its effect
    // runs for the first time now.
    expect(screen.getByText('deep')).toBe(page);
    expect(page).toBeVisible();
    expect(logo()).toBeNull();
    expect(ready()).not.toBeNull();
    expect(effects).toBe(1);
  });

  it.each([
    [false, 'feed'],
    [true, 'home'],
  ])('at "/" builds no page before the sign-in state is known (signed in: %s gives %s)', async (loggedIn, label) => {
    start('/');
    act(() => AppStateNotifier.instance.stopShowingSplashImage());
    // Flushes pending work, so a page started too early would have had its chance to load and
    // appear before the check that there is none.
    await act(async () => {});
    expect(screen.queryByText(/feed|home/)).toBeNull();
    expect(logo()).not.toBeNull();

    act(() => AppStateNotifier.instance.update({ loggedIn, uid: loggedIn ? 'u1' : null }));
    expect(await screen.findByText(label)).toBeVisible();
    expect(effects).toBe(1);
  });

  it('renders a page whose code was fetched ahead without suspending', async () => {
    const table = startTable();
    await table.byName('Deep')!.load();
    AppStateNotifier.resetForTests();
    AppStateNotifier.instance.update({ loggedIn: false });
    AppStateNotifier.instance.stopShowingSplashImage();
    render(<NavigatorHost core={new NavigatorCore({ path: '/deep', query: {} }, null, table)} />);
    // No suspending: the page is there right after the first render, without waiting.
    expect(screen.getByText('deep')).toBeVisible();
  });
});

describe('a page whose code is still loading', () => {
  // A loader that never settles keeps the page in its loading state for the whole test.
  const never = () => new Promise<never>(() => undefined);
  const table = () =>
    buildRouteTable(
      { Start: route('start', async () => ({ default: () => <p>start</p> })), Slow: route('slow', never) },
      () => 'Start',
    );
  // Role queries skip inaccessible elements, so this misses a hidden spinner; the check under the
  // logo uses querySelector to rule that out too.
  const spinner = () => screen.queryByRole('progressbar');

  it('shows the spinner, not an empty screen, once the logo screen has ended', async () => {
    AppStateNotifier.resetForTests();
    render(<NavigatorHost core={new NavigatorCore({ path: '/slow', query: {} }, null, table())} />);
    act(() => AppStateNotifier.instance.update({ loggedIn: false }));
    // Under the logo, the logo alone: the page is not built, even hidden, before its code is there (a boundary
    // that showed its fallback holds its content back for a while once the code comes).
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(document.querySelector('img[data-splash-logo]')).not.toBeNull();
    act(() => AppStateNotifier.instance.stopShowingSplashImage());
    expect(spinner()).toBeVisible();
    expect(document.querySelector('img[data-splash-logo]')).toBeNull();
  });

  it('shows the spinner over the page it was opened from', async () => {
    const core = new NavigatorCore({ path: '/start', query: {} }, null, table());
    AppStateNotifier.resetForTests();
    AppStateNotifier.instance.update({ loggedIn: false });
    AppStateNotifier.instance.stopShowingSplashImage();
    render(<NavigatorHost core={core} />);
    await screen.findByText('start');
    act(() => core.pushNamed('Slow'));
    expect(spinner()).toBeVisible();
    // getByText still has to find the page below: it stays in the document, only hidden.
    expect(screen.getByText('start')).not.toBeVisible();
  });
});
