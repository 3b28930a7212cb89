import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { openApp } from '../../test/app';
import { AI_RELAY, recordRequests } from '../../test/requests';

/** A signed-in admin on the page at `path`, drawn by a real navigator so that its sheets and dialogs show. */
export async function renderAiPage(path: string) {
  const app = await openApp(path, { as: 'admin', loggedIn: true });
  await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
  return { ...app, user: userEvent.setup() };
}

/** Records every prompt the relay gets and answers each with `reply`. */
export const recordRelay = (reply: () => Response | Promise<Response> = () => HttpResponse.json({ Groq: 'The answer.' })) =>
  recordRequests({ at: `${AI_RELAY}/groqchat`, method: 'POST', answer: reply, as: (r) => JSON.parse(r.body) as { prompt: string; model: string } });

/** Picks `label` in the drop-down whose hint is `hint`. */
export async function choose(user: ReturnType<typeof userEvent.setup>, hint: string, label: string): Promise<void> {
  await user.click(screen.getByRole('combobox', { name: hint }));
  await user.click(await screen.findByRole('option', { name: label }));
}

export const paragraphField = () => screen.getByRole('textbox', { name: 'Text' });
