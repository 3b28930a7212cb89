import { onTestFinished } from 'vitest';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { server } from '../../demo/node';
import { testNavigator } from '../../test/navigator';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../../varnix/nav/NavigatorHost';
import { createAppMuiTheme } from '../../varnix/theme';

/** Every request the app sent, as "METHOD path?query", in order. */
export function recordRequests(): string[] {
  const sent: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`);
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return sent;
}

/** The feed's page requests among them. */
export const feedPages = (sent: string[]): string[] => sent.filter((s) => s.startsWith('GET /posts')).map((s) => s.slice('GET /posts'.length));

/** The whole app's navigator on screen at `path`, past the splash, with lists drawn as on a phone. */
export function renderApp(path = '/classfeedX') {
  const notifier = AppStateNotifier.instance;
  notifier.update({ loggedIn: false });
  notifier.stopShowingSplashImage();
  const core = testNavigator(path);
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 400 }}>
        <NavigatorHost core={core} />
      </VirtuosoMockContext.Provider>
    </ThemeProvider>,
  );
  const kinds = () => core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? '/') : e.kind));
  return { core, kinds, act };
}
