// Bench only (npm run bench), never part of the app's build: three pages on the real navigator, each watching
// the app state as pages do, and a field on the top one that updates it per keystroke. Each page counts its own
// renders (React's Profiler reports nothing in a production build).
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { useAppState, VXAppState } from '../src/varnix/app_state';
import { AppStateNotifier } from '../src/varnix/nav/app_state_notifier';
import { NavigatorCore } from '../src/varnix/nav/navigator_core';
import { NavigatorHost } from '../src/varnix/nav/NavigatorHost';
import { buildRouteTable, route } from '../src/varnix/nav/route_table';
import { createAppMuiTheme } from '../src/varnix/theme';

const renders: Record<string, number> = {};

function Watching({ name, children }: { name: string; children?: ReactNode }) {
  const state = useAppState();
  renders[name] = (renders[name] ?? 0) + 1;
  return (
    <main>
      <h1>{name}</h1>
      <p>{state.aiInputText.length} characters</p>
      {/* A page's worth of rows, so a needless render shows. */}
      <ul>
        {Array.from({ length: 40 }, (_, i) => (
          <li key={i}>
            Row {i} of {name}
          </li>
        ))}
      </ul>
      {children}
    </main>
  );
}

function Editor() {
  return (
    <Watching name="top page (typing)">
      <input
        aria-label="Text"
        onChange={(e) => {
          const value = e.target.value;
          VXAppState().update(() => {
            VXAppState().aiInputText = value;
          });
        }}
      />
    </Watching>
  );
}

const page = (render: () => ReactNode) => async () => ({ default: () => render() });
const table = buildRouteTable(
  {
    Bottom: route('bottom', page(() => <Watching name="bottom page (covered)" />)),
    Middle: route('middle', page(() => <Watching name="middle page (covered)" />)),
    Editor: route('editor', page(() => <Editor />)),
  },
  () => 'Bottom',
);

async function main() {
  await VXAppState().initializePersistedState();
  AppStateNotifier.instance.update({ loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  const core = new NavigatorCore({ path: '/bottom', query: {} }, null, table);
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  core.pushNamed('Middle');
  core.pushNamed('Editor');
  const ready = () => document.querySelector('input[aria-label="Text"]') !== null;
  while (!ready()) await new Promise((done) => setTimeout(done, 20));
  Object.assign(window, {
    __benchKeys: {
      ready: true,
      reset: () => {
        for (const k of Object.keys(renders)) renders[k] = 0;
      },
      counts: () => ({
        'bottom page (covered)': renders['bottom page (covered)'] ?? 0,
        'middle page (covered)': renders['middle page (covered)'] ?? 0,
        'top page (typing)': renders['top page (typing)'] ?? 0,
      }),
    },
  });
}

void main();
