/*
 * Drives the post chooser inside the whole app, as a sheet over the login page, and checks what
 * each role is offered and where the entries lead. openChooser sets the role, draws the app and
 * opens the sheet; the tests then click buttons by accessible name. Results are read from the
 * navigator's stack, bottom entry first, and from the pickedClassIds shared through VXAppState.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VXAppState } from '../../varnix/app_state';
import { openApp, topContext } from '../../test/app';
import { openPostPoster } from './PostPosterWidget';

async function openChooser(role: string) {
  VXAppState().role = role;
  const app = await openApp('/login');
  let closed!: Promise<void>;
  act(() => {
    closed = openPostPoster(topContext(app.core));
  });
  const chooser = screen.getByRole('region', { name: 'Choose Post Type' });
  const labels = () => within(chooser).getAllByRole('button').map((b) => b.textContent);
  // The promise travels inside an object: an async function that returned closed itself would
  // settle only after the sheet had closed, and no test could reach the open chooser.
  return { ...app, closed, chooser, labels, user: userEvent.setup() };
}

const EDITORS = ['General Post', 'Online Class', 'Homework', 'Study Material', 'Voice Note (Soon)'];

describe('PostPosterWidget', () => {
  it.each([
    ['Admin', [...EDITORS, 'Add Announcement']],
    ['Principle', [...EDITORS, 'Add Announcement']],
    ['Teacher', EDITORS],
    ['Hod', EDITORS],
  ])('offers a %s exactly these kinds of post', async (role, entries) => {
    const { labels } = await openChooser(role);
    // The leading empty string is the Close arrow, which has an icon but no text, so an Admin
    // gives seven labels and a Teacher six.
    expect(labels()).toEqual(['', ...entries]);
  });

  it.each([
    ['General Post', 'creategeneralpost'],
    ['Online Class', 'createonlineclasspost'],
    ['Homework', 'createhomeworkpost'],
    ['Study Material', 'createstudymaterialpost'],
  ])('"%s" opens its editor with no classes chosen, over the chooser that stays open', async (entry, route) => {
    // Two ids go in first, so that the later [] shows the click cleared them.
    VXAppState().pickedClassIds = [51, 52];
    const { kinds, user, core } = await openChooser('Teacher');
    await user.click(screen.getByRole('button', { name: entry }));
    expect(kinds()).toEqual(['Login', 'sheet', route]);
    expect(VXAppState().pickedClassIds).toEqual([]);
    core.pop();
    expect(kinds()).toEqual(['Login', 'sheet']);
  });

  it('leaves everything as it was on "Voice Note (Soon)"', async () => {
    VXAppState().pickedClassIds = [51];
    const { kinds, user } = await openChooser('Admin');
    await user.click(screen.getByRole('button', { name: 'Voice Note (Soon)' }));
    expect(kinds()).toEqual(['Login', 'sheet']);
    expect(VXAppState().pickedClassIds).toEqual([51]);
  });

  it('opens the announcement editor in a second sheet, back to the chooser when it closes', async () => {
    const { kinds, user, core } = await openChooser('Principle');
    await user.click(screen.getByRole('button', { name: 'Add Announcement' }));
    expect(kinds()).toEqual(['Login', 'sheet', 'sheet']);
    core.pop();
    expect(kinds()).toEqual(['Login', 'sheet']);
  });

  it('closes with the arrow', async () => {
    const { kinds, user, closed } = await openChooser('Hod');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Times out unless the arrow also settles the promise that openPostPoster gave its caller.
    await closed;
    expect(kinds()).toEqual(['Login']);
  });
});
