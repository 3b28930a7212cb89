/*
 * Checks the user bar against the shared app state and a real navigator stack. The name cases set
 * the state before drawing and read the text back by test id; the last case draws the dark theme,
 * taps the avatar and expects a sheet on top of the page.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VXAppState } from '../../varnix/app_state';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { TopUserBarWidget } from './TopUserBarWidget';

describe('TopUserBarWidget', () => {
  it.each([
    ['a 30-character name whole', 'Abdelrahman Mohamed Elsayed Al', 'Abdelrahman Mohamed Elsayed Al'],
    ['a 31-character name to its first 30, nothing appended', 'Abdelrahman Mohamed Elsayed Ali', 'Abdelrahman Mohamed Elsayed Al'],
    ['a short name whole', 'Lina Farouk', 'Lina Farouk'],
  ])('cuts %s', (_case, fullName, shown) => {
    VXAppState().fullName = fullName;
    VXAppState().role = 'Super Public Relations';
    renderInTop(navigatorAt(), <TopUserBarWidget />);
    // The pattern is anchored at both ends because a plain string would match as a substring, so
    // an uncut 31-character name or an added ellipsis would pass unnoticed.
    expect(screen.getByTestId('top-user-bar-name')).toHaveTextContent(new RegExp(`^${shown}$`));
    expect(screen.getByTestId('top-user-bar-role')).toHaveTextContent('Super Public Relations');
  });

  it('opens the sign-out sheet from the avatar and shows the dark logo in the dark theme', async () => {
    const core = navigatorAt();
    renderInTop(core, <TopUserBarWidget />, 'dark');
    expect(screen.getByAltText('Corvale International School')).toHaveAttribute('src', expect.stringContaining('Corvale_Logo_4000px_Dark.png'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Account' }));
    expect(stackOf(core)).toEqual(['/classfeedX', 'sheet']);
  });
});
