import { expect } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeMediaPicker, setMediaPicker, type PickedFile } from '../../platform/media_picker';
import { openApp } from '../../test/app';
import { API, recordRequests, type SentPart } from '../../test/requests';
import type { RouteName } from '../../varnix/nav/route_types';

/**
 * A signed-in account on the editor `route`, pushed over the login page as the chooser would
 * push it over the feed, drawn by a real navigator so that its sheets show.
 */
export async function renderEditor(route: RouteName, username = 'teacher', heading?: string) {
  const app = await openApp('/login', { as: username, loggedIn: true });
  act(() => app.core.pushNamed(route));
  // The first open of a page loads its module.
  await screen.findByRole('heading', { level: 1, ...(heading ? { name: heading } : {}) }, { timeout: 10_000 });
  return { ...app, user: userEvent.setup() };
}

export type User = ReturnType<typeof userEvent.setup>;

/** A part as it arrived: a text field's text, or a file's name, media type and bytes. */
export type WirePart = SentPart;

/** Records the parts (in wire order) and the bearer header of every post to `path`, which the demo server then answers. */
export const recordPosts = (path: '/postsapi' | '/posts') =>
  recordRequests({ at: `${API}${path}`, method: 'POST', as: (r) => ({ parts: r.parts ?? [], auth: r.authorization }) });

export const picked = (name: string, bytes: number[] = [1, 2, 3]): PickedFile => ({ name, bytes: new Uint8Array(bytes) });

/** The gallery and the file browser answer with these files. */
export function pickerGives(answers: { images?: PickedFile[] | null; files?: PickedFile[] | null }) {
  const picker = fakeMediaPicker(answers);
  setMediaPicker(picker);
  return picker;
}

/** Waits until the lookups have filled their drop-downs (the first subject, term and week chosen). */
export async function lookupsLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: 'Loading' })).toHaveLength(0));
}

/** Picks `label` in the drop-down named `hint`. */
export async function choose(user: User, hint: string, label: string): Promise<void> {
  await user.click(screen.getByRole('combobox', { name: hint }));
  await user.click(await screen.findByRole('option', { name: label }));
}

/** Ticks the classes, in this order, in the class multi-select. */
export async function tickClasses(user: User, labels: string[]): Promise<void> {
  await user.click(screen.getByRole('combobox', { name: 'Select Class(es)...' }));
  const list = await screen.findByRole('listbox');
  for (const label of labels) await user.click(within(list).getByRole('option', { name: label }));
  await user.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

export const field = (hint: string) => screen.getByRole('textbox', { name: hint });

/** Types `text` into the field named `hint`, as a paste, so that every character arrives as it is. */
export async function fill(user: User, hint: string, text: string): Promise<void> {
  await user.click(field(hint));
  await user.paste(text);
}

/** A file part as recorded, with the time-stamped name matched by its ending. */
export const filePart = (name: string, ending: string, type: string, bytes: number[]): WirePart =>
  [name, { file: expect.stringMatching(new RegExp(`^\\d+${ending.replace('.', '\\.')}$`)) as unknown as string, type, bytes }];
export const button = (name: string) => screen.getByRole('button', { name });
export const warningShown = () => screen.queryByText('Please fill all required fields') !== null;
