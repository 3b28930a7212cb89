/*
 * Checks the two ways out of the bus page, its own "Back" button and the system back, by comparing
 * the navigator's stack before and after, and then its colours in the dark theme.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import BusTrackerWidget from './BusTrackerWidget';

describe('BusTrackerWidget', () => {
  it('refuses the system back; "Back" goes to the page beneath', async () => {
    const core = navigatorAt('/classfeedX');
    core.pushNamed('BusTracker');
    renderInTop(core, <BusTrackerWidget />);
    expect(screen.getByRole('heading', { name: 'Bus Tracking' })).toBeInTheDocument();
    // The page refuses this back, so both entries must still be there before the button is tried.
    act(() => core.handleSystemBack('device'));
    expect(stackOf(core)).toEqual(['/classfeedX', '/busTracker']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackOf(core)).toEqual(['/classfeedX']));
  });

  it('"Back" opens the class feed when the page was opened alone (from a notification)', async () => {
    // With nothing beneath, the page cannot pop, so the button goes to the class feed, which ends
    // up as the only entry.
    const core = navigatorAt('/busTracker');
    renderInTop(core, <BusTrackerWidget />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackOf(core)).toEqual(['/classfeedX']));
  });

  it('draws its title in the light palette in the dark theme too', () => {
    // The page builds its text styles from its own light theme object, so passing 'dark' here must
    // not change the heading's colour.
    renderInTop(navigatorAt('/busTracker'), <BusTrackerWidget />, 'dark');
    expect(screen.getByRole('heading', { name: 'Bus Tracking' })).toHaveStyle({ color: 'rgb(54, 74, 111)' });
  });
});
