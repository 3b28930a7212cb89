/*
 * Puts a navigator with two pages on screen for the sheet tests and returns the means to open a
 * sheet over them and to read the stack.
 */
import { testNavigator } from '../../test/navigator';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../../varnix/nav/NavigatorHost';
import { createAppMuiTheme } from '../../varnix/theme';

/** A real navigator on screen: the login page with the home page pushed over it. */
export function renderNavigator() {
  const core = testNavigator('/login');
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  act(() => core.pushNamed('HomePage'));
  // Reads the entries anew on each call; pages appear by route name, or "/" without one, and other
  // entries by kind, as in Login, HomePage, sheet.
  const kinds = () => core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? '/') : e.kind));
  const openSheet = (builder: () => ReactNode) => {
    // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
    let closed!: Promise<unknown>;
    act(() => {
      closed = core.openOverlay('sheet', builder, { backgroundColor: 'transparent' });
    });
    return closed;
  };
  return { core, kinds, openSheet };
}
