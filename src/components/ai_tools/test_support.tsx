import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { testNavigator } from '../../test/navigator';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import { NavigatorHost } from '../../varnix/nav/NavigatorHost';
import { createAppMuiTheme } from '../../varnix/theme';
import { signedInAs } from '../top_user_bar/test_support';

/** A signed-in admin on the page at `path`, drawn by a real navigator so that its sheets and dialogs show. */
export async function renderAiPage(path: string) {
  signedInAs('admin');
  AppStateNotifier.instance.update({ loggedIn: true });
  AppStateNotifier.instance.stopShowingSplashImage();
  const core = testNavigator(path);
  render(
    <ThemeProvider theme={createAppMuiTheme('light')}>
      <NavigatorHost core={core} />
    </ThemeProvider>,
  );
  // The first open of a page loads its module.
  await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  const kinds = () => core.entries.map((e) => (e.kind === 'page' ? (e.route?.name ?? '/') : e.kind));
  return { core, kinds, user: userEvent.setup() };
}

/** Records every prompt the relay gets and answers each with `reply`. */
export function recordRelay(reply: () => Response | Promise<Response> = () => HttpResponse.json({ Groq: 'The answer.' })): { prompt: string; model: string }[] {
  const seen: { prompt: string; model: string }[] = [];
  server.use(
    http.post('https://ai.example/groqchat', async ({ request }) => {
      seen.push((await request.json()) as { prompt: string; model: string });
      return reply();
    }),
  );
  return seen;
}

/** Picks `label` in the drop-down whose hint is `hint`. */
export async function choose(user: ReturnType<typeof userEvent.setup>, hint: string, label: string): Promise<void> {
  await user.click(screen.getByRole('combobox', { name: hint }));
  await user.click(await screen.findByRole('option', { name: label }));
}

export const paragraphField = () => screen.getByRole('textbox', { name: 'Text' });
