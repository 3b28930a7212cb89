import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { server } from '../../demo/node';
import { testNavigator } from '../../test/navigator';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../../varnix/nav/NavigatorHost';
import type { NavigatorCore } from '../../varnix/nav/navigator_core';
import { createAppMuiTheme } from '../../varnix/theme';
import { fakeAudioPlayer, setAudioPlayerFactory } from '../../platform/audio_player';

/** Loads the messaging pages' modules, so that opening them in a test waits on nothing (for `beforeAll`). */
export const loadMessagingPages = (): Promise<unknown> =>
  Promise.all([import('./MessagesWidget'), import('../messages_with_person/MessagesWithPersonWidget')]);

/** The whole app's navigator on screen, opened at `path`, past the splash. */
export function renderAppAt(path: string, query: Record<string, string> = {}): NavigatorCore {
  AppStateNotifier.instance.update({ loggedIn: false });
  act(() => AppStateNotifier.instance.stopShowingSplashImage());
  const core = testNavigator(path, query);
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  return core;
}

export interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

/** Every request to the school API from now on, in order, while the demo server answers them. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const entry = { method: copy.method, path: new URL(copy.url).pathname.replace(/^\/api/, ''), body: '' };
    seen.push(entry);
    void copy.text().then((text) => (entry.body = text));
  });
  return seen;
}

/** The sound players the pages make, from now on. */
export function fakeSounds(): ReturnType<typeof fakeAudioPlayer>[] {
  const made: ReturnType<typeof fakeAudioPlayer>[] = [];
  setAudioPlayerFactory(() => {
    const player = fakeAudioPlayer();
    made.push(player);
    return player;
  });
  return made;
}
