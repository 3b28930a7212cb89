/*
 * Checks how the icon button looks and reacts in a themed render: icon and fill colours by state,
 * the spinner, and the lock against repeated taps. Each case spreads its overrides over one shared
 * set of props and reads the result from computed styles and roles. The tap test holds its action
 * open with a promise it resolves itself, so the busy state can be inspected before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DeleteIcon from '@mui/icons-material/Delete';
import SearchIcon from '@mui/icons-material/Search';
import { VarnixIconButton, type VarnixIconButtonProps } from './VarnixIconButton';
import { renderThemed } from '../../test/app';
import { deferred } from '../../test/deferred';

const RED = 'rgb(255, 0, 0)';
const base: VarnixIconButtonProps = {
  icon: { icon: DeleteIcon, size: 20, color: RED },
  ariaLabel: 'Delete',
  borderRadius: 10,
  buttonSize: 40,
  borderWidth: 0,
  onPressed: () => {},
};
/**
 * A function, so that each call finds the icon currently drawn; after a tap the spinner may have
 * replaced it.
 */
const svg = () => screen.getByRole('button', { name: 'Delete' }).querySelector('svg')!;

describe('VarnixIconButton', () => {
  it.each([
    ['enabled', {}, false, RED],
    ['disabled with a disabled colour', { onPressed: undefined, disabledIconColor: 'rgb(0, 0, 255)' }, false, 'rgb(0, 0, 255)'],
    ['disabled without one', { onPressed: undefined }, false, RED],
    ['hovered', { hoverIconColor: 'rgb(0, 128, 0)' }, true, 'rgb(0, 128, 0)'],
  ])('draws the icon %s in its state colour', async (_, over: Partial<VarnixIconButtonProps>, hover, colour) => {
    // The overrides come last, so an explicit onPressed of undefined replaces the base handler and
    // disables the button.
    renderThemed(<VarnixIconButton {...base} {...over} />);
    if (hover) await userEvent.hover(screen.getByRole('button', { name: 'Delete' }));
    expect(svg()).toHaveStyle({ color: colour });
  });

  it('shows the hover fill while hovered and its own fill otherwise', async () => {
    const user = userEvent.setup();
    renderThemed(<VarnixIconButton {...base} fillColor="rgb(1, 2, 3)" hoverColor="rgb(4, 5, 6)" />);
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
    await user.hover(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(4, 5, 6)' });
    await user.unhover(button);
    expect(button).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });

  it.each([true, false])('with showSpinner %s runs the action once however often it is tapped', async (showSpinner) => {
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    renderThemed(<VarnixIconButton {...base} showSpinner={showSpinner} onPressed={action} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    // Both clicks fall in one act, before React renders the loading state, so only the hook's busy
    // ref can stop the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // This click comes after the render. fireEvent ignores pointer-events, so it still reaches the
    // handler and the busy check has to reject it.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    if (showSpinner) {
      const spinner = screen.getByRole('progressbar');
      expect(spinner).toHaveStyle({ width: '20px', height: '20px', color: RED });
      expect(button).toHaveStyle({ pointerEvents: 'none' });
      expect(button.querySelector('[data-testid="DeleteIcon"]')).toBeNull();
    } else {
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(svg()).toBeInTheDocument();
    }
    // The async act lets the hook's cleanup after the await run, which clears the busy ref and the
    // loading state; the next click can then start a second run.
    await act(async () => gate.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes a new icon, size or colour at once on a rebuild', () => {
    const { rerender } = renderThemed(<VarnixIconButton {...base} />);
    rerender(<VarnixIconButton {...base} icon={{ icon: SearchIcon, size: 30, color: 'rgb(0, 0, 255)' }} />);
    const icon = screen.getByTestId('SearchIcon');
    expect(icon).toHaveStyle({ fontSize: '30px', color: 'rgb(0, 0, 255)' });
  });

  it('gives an icon without a colour the default icon colour and a white spinner', () => {
    // The promise never settles, so the spinner stays up for the last check.
    renderThemed(<VarnixIconButton {...base} icon={{ icon: DeleteIcon }} showSpinner onPressed={() => new Promise(() => {})} />);
    expect(svg()).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)', fontSize: '24px' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
