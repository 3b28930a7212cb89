/*
 * Renders the inactive-account page in a navigator and checks, by the resulting route stack, when
 * it holds the user and when it lets the user on.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import InactiveaccountWidget, { INACTIVE_NOTICE } from './InactiveaccountWidget';

describe('InactiveaccountWidget', () => {
  it('holds an inactive account: the notice stays and back does nothing', async () => {
    const core = navigatorAt('/classfeedX');
    core.pushNamed('inactiveaccount');
    VXAppState().fullName = 'Tarek Adel';
    renderInTop(core, <InactiveaccountWidget />);
    expect(screen.getByText(INACTIVE_NOTICE)).toBeInTheDocument();
    expect(screen.getByText('Tarek Adel')).toBeInTheDocument();
    // Lets one timer turn pass, so that work queued by the render has run before back is tried.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both sources of back are tried, since the page has to refuse either.
    core.handleSystemBack('device');
    core.handleSystemBack('browser');
    expect(stackOf(core)).toEqual(['/classfeedX', '/inactiveaccount']);
  });

  it('sends an account that is active by now on to the class feed', async () => {
    VXAppState().activeState = 1;
    const core = navigatorAt('/inactiveaccount');
    renderInTop(core, <InactiveaccountWidget />);
    // The feed is pushed, so the notice page stays beneath it.
    await waitFor(() => expect(stackOf(core)).toEqual(['/inactiveaccount', '/classfeedX?loggedin=true']));
  });
});
