/*
 * Covers the menu in three layers: the table from role to entries, the drawn menu with what its
 * buttons do to the navigator's stack, and `openMainMenu`, which puts it in a sheet. Entries leave
 * the menu in different ways: some push a page over it, one replaces the whole stack and one swaps
 * it for another sheet. The stack is compared in full, so a sheet left open or closed by mistake
 * fails the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, stackOf, topContext } from '../../test/app';
import { renderInSheet } from '../../test/sheets';
import { openMainMenu } from './MainMenu2024Widget';
import { mainMenuEntriesFor } from './main_menu_entries';
import { MainMenu2024Widget } from './MainMenu2024Widget';

/**
 * The two entries that head each row of the table below.
 */
const EVERY_ROLE = ['Classfeed', 'Booklets'];

describe('the role table', () => {
  // Roles are matched exactly: `admin`, `Admin ` with its space and the empty role get the same
  // short list as an unknown one. `constructor` is there because a plain object inherits a
  // property of that name, which a careless lookup would take for a role's entry.
  it.each([
    ['Admin', [...EVERY_ROLE, 'Gate Shift', 'Complaints', 'Student Permission', 'My Certificates', 'Online Exams', 'Scan Smart Wrist Band',
      'Study Material', 'Discipline Regulations', 'Students', 'Grading', 'Create Online Class', 'Attendance', 'Messages', 'Nuvexa Ai']],
    ['Teacher', [...EVERY_ROLE, 'Discipline Regulations', 'Grading', 'Attendance']],
    ['Student', [...EVERY_ROLE, 'Study Material', 'Class Schedule', 'Discipline Regulations', 'My Gradebook', 'My Attendance']],
    ['Parent', [...EVERY_ROLE, 'Complaints', 'Student Permission', 'Study Material', 'Discipline Regulations', 'My Children']],
    ['Principle', [...EVERY_ROLE, 'Complaints', 'Student Permission', 'Discipline Regulations']],
    ['Super Public Relations', [...EVERY_ROLE, 'Complaints', 'Student Permission', 'Discipline Regulations', 'Students']],
    ['Educational Deputy', [...EVERY_ROLE, 'Complaints', 'Student Permission', 'Discipline Regulations']],
    ['Stage Admin', [...EVERY_ROLE, 'Student Permission', 'Discipline Regulations']],
    ['Hod', [...EVERY_ROLE, 'Discipline Regulations']],
    ['Principal', [...EVERY_ROLE, 'Discipline Regulations']],
    ['admin', [...EVERY_ROLE, 'Discipline Regulations']],
    ['Admin ', [...EVERY_ROLE, 'Discipline Regulations']],
    ['', [...EVERY_ROLE, 'Discipline Regulations']],
    ['constructor', [...EVERY_ROLE, 'Discipline Regulations']],
  ])('shows the role %j exactly its entries in order', (role, labels) => {
    expect(mainMenuEntriesFor(role).map((e) => e.label)).toEqual(labels);
  });
});

/**
 * Role and id are written before rendering, so the first draw already uses them. Without `userID`
 * the field is left as it stands, which is how the case with no stored id gets its 0.
 */
function openMenu(role: string, userID?: number) {
  const state = VXAppState();
  state.role = role;
  if (userID !== undefined) state.userID = userID;
  const core = navigatorAt('/classfeedX');
  renderInSheet(core, <MainMenu2024Widget />);
  return { core, user: userEvent.setup() };
}

describe('MainMenu2024Widget', () => {
  it('draws one button per entry of the role, the AI card only for Admin', () => {
    openMenu('Admin');
    const menu = screen.getByRole('navigation', { name: 'Main menu' });
    // The 2 shared entries plus the 14 others in the Admin row.
    expect(within(menu).getAllByRole('button')).toHaveLength(16);
    expect(screen.getByText('Quiz Generator, Summarizer, Grammar Fixer')).toBeInTheDocument();
  });

  it.each([
    ['a stored id of 17', 17, '/myAttendance?studentID=17'],
    ['no stored id', undefined, '/myAttendance?studentID=0'],
  ])('opens the attendance of a student with %s over the open menu', async (_case, userID, path) => {
    const { core, user } = openMenu('Student', userID);
    await user.click(screen.getByRole('button', { name: 'My Attendance' }));
    expect(stackOf(core)).toEqual(['/classfeedX', 'sheet', path]);
  });

  it('leaves the menu open under a pushed page, so back shows it again', async () => {
    const teacher = openMenu('Teacher');
    await teacher.user.click(screen.getByRole('button', { name: 'Grading' }));
    expect(stackOf(teacher.core)).toEqual(['/classfeedX', 'sheet', '/evaluations']);
    // One pop removes the page alone; had the menu closed on the tap, the stack would be back at
    // `/classfeedX`.
    teacher.core.pop();
    expect(stackOf(teacher.core)).toEqual(['/classfeedX', 'sheet']);
  });

  it('goes to the class schedule in place of the stack after closing the menu', async () => {
    const { core, user } = openMenu('Student');
    await user.click(screen.getByRole('button', { name: 'Class Schedule' }));
    // Neither the feed nor the sheet remains, so there is nothing to go back to.
    expect(stackOf(core)).toEqual(['/classschedule']);
  });

  it('closes the menu and opens the AI menu in a sheet of its own', async () => {
    const { core, user } = openMenu('Admin');
    // Both sheets read as 'sheet' in the stack, so the id is what tells a new sheet from the menu
    // still being open.
    const menuSheet = core.top.id;
    await user.click(screen.getByRole('button', { name: /Nuvexa Ai/ }));
    expect(stackOf(core)).toEqual(['/classfeedX', 'sheet']);
    expect(core.top.id).not.toBe(menuSheet);
    // The check of `kind` narrows the type before `options` is read; for another kind the
    // expression is false and the comparison fails.
    expect(core.top.kind === 'sheet' && core.top.options.label).toBe('Nuvexa');
  });

  it('draws the role stored when the app state notifies', () => {
    openMenu('Teacher');
    expect(screen.queryByRole('button', { name: 'Messages' })).toBeNull();
    // `update` notifies the listeners, unlike the plain writes in `openMenu`, and `act` lets React
    // finish the redraw before the button is looked for.
    act(() => VXAppState().update(() => (VXAppState().role = 'Admin')));
    expect(screen.getByRole('button', { name: 'Messages' })).toBeInTheDocument();
  });
});

describe('openMainMenu', () => {
  it.each([
    ['menuButton', '#00000098'],
    ['floatingButton', '#333333C7'],
  ] as const)('opens the menu from the %s on its own background and resolves when it closes', async (source, background) => {
    const core = navigatorAt('/booklets');
    let closed = false;
    // Not awaited: the promise stays pending while the sheet is open, and awaiting it here would
    // keep the test from reaching the `pop` that closes it.
    void openMainMenu(topContext(core), source).then(() => (closed = true));
    const sheet = core.top;
    expect(sheet.kind === 'sheet' && sheet.options).toMatchObject({ backgroundColor: background, label: 'Main menu' });
    core.pop();
    // The flag is set in a promise callback, which runs after `pop` has returned.
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
