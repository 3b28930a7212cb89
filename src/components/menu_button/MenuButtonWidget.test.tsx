/*
 * Checks the floating "Menu" button in both looks, rendered over a navigator that stands at the
 * booklets page. The tests click either the inner "Menu" button or the body around it, then read
 * the navigation stack and the sheet's background colour to tell which of the two opened the menu.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../varnix/contrast';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { MenuButtonWidget, type MenuButtonLook } from './MenuButtonWidget';

// Puts console.debug back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

function show(look: MenuButtonLook, brightness: 'light' | 'dark' = 'light') {
  const core = navigatorAt('/booklets');
  const onClosed = vi.fn();
  renderInTop(core, <MenuButtonWidget look={look} onClosed={onClosed} />, brightness);
  return { core, onClosed, user: userEvent.setup() };
}

/**
 * Gives false when the top of the stack is not a sheet, so a comparison with a colour then fails.
 */
const sheetBackground = (core: ReturnType<typeof navigatorAt>) => core.top.kind === 'sheet' && core.top.options.backgroundColor;

describe('MenuButtonWidget', () => {
  it.each(['extended', 'bordered'] as const)('opens the main menu from "Menu" (%s) and tells the page when it closes', async (look) => {
    const { core, onClosed, user } = show(look);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(stackOf(core)).toEqual(['/booklets', 'sheet']);
    expect(sheetBackground(core)).toBe('#00000098');
    core.pop();
    // onClosed runs only after the awaited sheet promise resolves, hence later than pop() itself,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledOnce());
  });

  it('opens the menu on the dark grey background from the body of the extended button', async () => {
    const { core, user } = show('extended');
    await user.click(screen.getByTestId('menu-button'));
    expect(stackOf(core)).toEqual(['/booklets', 'sheet']);
    expect(sheetBackground(core)).toBe('#333333C7');
  });

  it.each([
    ['light', 'rgb(54, 74, 111)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('draws the "Menu" label readable on white in %s mode', (brightness, color) => {
    show('extended', brightness);
    const label = screen.getByText('Menu');
    expect(getComputedStyle(label).color).toBe(color);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio('#FFFFFF', getComputedStyle(label).color)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens nothing from the body of the bordered button', async () => {
    // The empty implementation keeps the test output quiet while the spy still records the
    // message.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { core, user } = show('bordered');
    await user.click(screen.getByTestId('menu-button'));
    expect(stackOf(core)).toEqual(['/booklets']);
    expect(debug).toHaveBeenCalledWith('FloatingActionButton pressed ...');
  });
});
