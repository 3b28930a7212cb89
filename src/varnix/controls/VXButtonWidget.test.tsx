/*
 * Renders the button into jsdom and drives it with taps to pin down how it runs its action, how
 * its loading, disabled and icon-only states look, and how its label shrinks. The tests share one
 * builder of options and override just what they examine. Actions held open by a deferred or
 * unsettled promise keep the spinner up long enough to inspect it. Layout is faked through spies
 * on the prototype of HTML elements, which must be undone after a test. A second group repeats the
 * main checks on the variant drawn as a bare button element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import AddIcon from '@mui/icons-material/Add';
import { VXButtonWidget, withoutColor, type VXButtonOptions } from './VXButtonWidget';
import { EdgeInsets } from './geometry';
import { catchUncaught } from './test_support';
import { renderThemed } from '../../test/app';
import { deferred } from '../../test/deferred';

/**
 * Overrides are spread last, so they win even when undefined: `options({ disabledColor: undefined
 * })` acts as if no disabled colour was given. The base has no width or corner radius, so the
 * label sets the width and the corners fall back to 8.
 */
const options = (over: Partial<VXButtonOptions> = {}): VXButtonOptions => ({
  textStyle: { fontFamily: 'Poppins, sans-serif', fontSize: 16, fontWeight: 600, color: 'rgb(255, 255, 255)' },
  elevation: 0,
  padding: EdgeInsets.zero,
  color: 'rgb(67, 63, 176)',
  iconPadding: EdgeInsets.zero,
  ...over,
});

// The size spies sit on a prototype shared by the whole document; left in place, the 100 px box
// would leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('VXButtonWidget', () => {
  it('runs one action for two quick taps and shows a spinner in place of the label meanwhile', async () => {
    const user = userEvent.setup();
    const gate = deferred();
    // The action stays pending until the gate is resolved, which leaves time to look at the
    // loading state.
    const action = vi.fn(() => gate.promise);
    renderThemed(<VXButtonWidget text="Add Homework" onPressed={action} options={options()} />);

    const button = screen.getByRole('button', { name: 'Add Homework' });
    // Both taps land before React renders the loading state.
    act(() => {
      // Both clicks meet the handler of the same render, where loading is still false, so a check
      // of rendered state alone could not stop the second one.
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // This third tap comes with the spinner already drawn. Loading does not disable the element,
    // so the click still reaches the handler and has to be ignored there.
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The async act flushes the state change that follows the promise, so the spinner is gone
    // before the next query.
    await act(async () => gate.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves the button usable after its action throws and passes the error on', async () => {
    const user = userEvent.setup();
    // The click handler discards the promise of its run, so a failure surfaces as an unhandled
    // rejection. Collecting must begin before the click, or that rejection would count against the
    // test run.
    const uncaught = catchUncaught();
    const failure = new Error('send failed');
    const action = vi.fn(async () => {
      throw failure;
    });
    renderThemed(<VXButtonWidget text="Send" onPressed={action} options={options()} />);

    await user.click(screen.getByRole('button', { name: 'Send' }));
    // An unhandled rejection is reported some time after the click has returned, hence the wait.
    await waitFor(() => expect(uncaught.errors).toEqual([failure]));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(action).toHaveBeenCalledTimes(2);
    uncaught.stop();
  });

  it('keeps a fixed width while loading', async () => {
    const user = userEvent.setup();
    // The promise never settles, so the button stays loading. With a width given, the hidden label
    // that otherwise holds the button open is left out, and the size comes from the inline style
    // alone.
    renderThemed(<VXButtonWidget text="OK" onPressed={() => new Promise(() => {})} options={options({ width: 250, height: 50 })} />);
    const button = screen.getByRole('button', { name: 'OK' });
    await user.click(button);
    expect(button).toHaveStyle({ width: '250px', height: '50px' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['with a disabled colour shows it', 'rgb(224, 224, 224)', 'rgb(224, 224, 224)'],
    ['without one keeps its colour', undefined, 'rgb(67, 63, 176)'],
  ])('a disabled button %s and keeps its label colour', (_, disabledColor, fill) => {
    // No action is passed, and that is what disables the button. The colours are inline, so the
    // toolkit's own disabled look cannot replace them.
    renderThemed(<VXButtonWidget text="Save" options={options({ disabledColor })} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: fill, color: 'rgb(255, 255, 255)' });
  });

  it('draws in white when the label style has no colour', () => {
    const style = { fontFamily: 'Poppins', fontSize: 14, fontWeight: 600 };
    renderThemed(<VXButtonWidget text="Go" onPressed={() => {}} options={options({ textStyle: style })} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('with font size 0 and an icon is an icon-only button with its own border and corners', async () => {
    const user = userEvent.setup();
    const action = vi.fn();
    renderThemed(
      <VXButtonWidget
        text="Add"
        icon={<AddIcon />}
        onPressed={action}
        options={options({
          textStyle: { fontFamily: 'Poppins', fontSize: 0, fontWeight: 400, color: 'rgb(0, 0, 0)' },
          borderSide: { color: 'rgb(255, 0, 0)', width: 2 },
          borderRadius: 12,
        })}
      />,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button).not.toHaveTextContent('Add');
    // The border and corners belong to the span around the icon button, while the button itself
    // has its border set to none.
    const box = button.parentElement!;
    expect([box.style.border, box.style.borderRadius]).toEqual(['2px solid rgb(255, 0, 0)', '12px']);
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows icon and label, and only the spinner while loading', async () => {
    const user = userEvent.setup();
    renderThemed(
      <VXButtonWidget text="Attach" icon={<AddIcon data-testid="icon" />} onPressed={() => new Promise(() => {})} options={options()} />,
    );
    const button = screen.getByRole('button', { name: 'Attach' });
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    await user.click(button);
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
  });

  it('shrinks a long label down to 12 and then cuts it with an ellipsis', () => {
    // jsdom lays nothing out: a label is as wide as 0.6 of its font size per letter, in a 100 px box.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // A plain function, not an arrow, because the getter needs `this` to be the element measured.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.round((this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '0') * 0.6);
    });
    const { rerender } = renderThemed(<VXButtonWidget text="Twelve chars" onPressed={() => {}} options={options()} />);
    const label = () => screen.getByText(/Twelve|A label/);
    // 12 letters measure 115 at size 16, 108 at 15 and 101 at 14, all over 100; at 13 they measure
    // 94 and fit.
    expect(label()).toHaveStyle({ fontSize: '13px' });
    rerender(<VXButtonWidget text="A label far too long" onPressed={() => {}} options={options()} />);
    // The new text starts again from 16, not from 13. Its 20 letters still measure 144 at size 12,
    // the lower limit, so the ellipsis takes over.
    expect(label()).toHaveStyle({ fontSize: '12px', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  });

  it('fits the label once it is laid out, reading no layout of its own before', () => {
    // The stub's constructor stores the fitting callback here, so the test decides when the first
    // size report arrives.
    let report: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.round((this.textContent?.length ?? 0) * parseFloat(this.style.fontSize || '0') * 0.6);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    try {
      renderThemed(<VXButtonWidget text="A label far too long" onPressed={() => {}} options={options()} />);
      // Mounting has just registered the observer; a width read by now would have forced a layout.
      expect(width).not.toHaveBeenCalled();
      act(() => report());
      expect(screen.getByText('A label far too long')).toHaveStyle({ fontSize: '12px' });
    } finally {
      // Restoring mocks does not bring back stubbed globals, so this is done here, even when an
      // assertion fails.
      vi.unstubAllGlobals();
    }
  });

  it('withoutColor keeps every attribute but the colour', () => {
    const style = { fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, color: '#FFF', letterSpacing: 1, fontStyle: 'italic' as const };
    expect(withoutColor(style)).toEqual({ fontFamily: 'Poppins', fontSize: 16, fontWeight: 600, letterSpacing: 1, fontStyle: 'italic' });
  });
});

describe('VXButtonWidget, plain', () => {
  it('draws a plain button with the look the standard one has inline, and behaves as it does', async () => {
    const user = userEvent.setup();
    const gate = deferred();
    const action = vi.fn(() => gate.promise);
    const look = options({ width: 130, height: 50, elevation: 2, borderRadius: 8 });
    const { unmount } = renderThemed(<VXButtonWidget text="Join" icon={<AddIcon data-testid="icon" />} onPressed={() => {}} options={look} />);
    // Read before unmounting, which in turn must come before the second render so that a single
    // button is named Join.
    const standard = screen.getByRole('button', { name: 'Join' }).getAttribute('style');
    unmount();
    renderThemed(<VXButtonWidget plain text="Join" icon={<AddIcon data-testid="icon" />} onPressed={action} options={look} />);
    const button = screen.getByRole('button', { name: 'Join' });
    expect(button.className).toBe('vx-button');
    // Compares the raw attribute text, so the order of the declarations has to match as well as
    // their values.
    expect(button.getAttribute('style')).toBe(standard);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => gate.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is disabled without an action', () => {
    renderThemed(<VXButtonWidget plain text="Save" options={options()} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
