import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateNotifier } from './app_state_notifier';
import { useVXContext, type VXContext } from './context';
import { NavigatorCore } from './navigator_core';
import { NavigatorHost } from './NavigatorHost';
import { buildRouteTable, route } from './route_table';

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
    let closed = true;
    act(() => {
      closed = pageContext!.closeSelf();
    });
    expect(closed).toBe(false);
    expect(core.entries.map((e) => e.kind)).toEqual(['page', 'sheet']);
    expect(screen.getByText('start')).toBeInTheDocument();
  });
});
