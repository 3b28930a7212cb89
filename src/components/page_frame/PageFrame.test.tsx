/*
 * Checks the frame that surrounds a page: the order of its parts, the bare state, the loss of
 * focus on a tap and the opening of the menu. Each test renders the frame through show(), which
 * supplies a search field and a line of body text as targets for focus and taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { TopUserBarModel } from '../top_user_bar/TopUserBarModel';
import { PageFrame, type PageFrameProps } from './PageFrame';

/**
 * The given props are spread last, so a test can replace any default, such as the menu look or the
 * blur behaviour.
 */
function show(props: Partial<PageFrameProps> = {}) {
  const core = navigatorAt('/studyMaterial');
  const onRebuild = vi.fn();
  renderInTop(
    core,
    <PageFrame barModel={new TopUserBarModel()} onRebuild={onRebuild} height="screen" title="Study Material" menu="extended" {...props}>
      <input aria-label="Search" />
      <p>Body</p>
    </PageFrame>,
  );
  return { core, onRebuild, user: userEvent.setup() };
}

describe('PageFrame', () => {
  it('draws the bar, the title, the body and the menu in that order', () => {
    show({ back: <button type="button">Back</button> });
    const main = screen.getByRole('main');
    const order = [screen.getByTestId('top-user-bar'), screen.getByRole('heading', { name: 'Study Material' }), screen.getByRole('button', { name: 'Back' }), screen.getByText('Body'), screen.getByTestId('menu-button')];
    // querySelectorAll yields elements in document order, so keeping just the five expected ones
    // reveals their real sequence, however deeply they are nested.
    expect([...main.querySelectorAll('*')].filter((e) => order.includes(e as HTMLElement))).toEqual(order);
  });

  it('draws the body alone while the page is bare', () => {
    show({ bare: true, back: <button type="button">Back</button> });
    expect(screen.getByText('Body')).toBeInTheDocument();
    for (const gone of [screen.queryByTestId('top-user-bar'), screen.queryByRole('heading'), screen.queryByRole('button', { name: 'Back' }), screen.queryByTestId('menu-button')]) {
      expect(gone).toBeNull();
    }
  });

  it.each([
    ['blurs the focused field on a tap on the page', {}, 'Body', false],
    ['keeps the field focused when the tap is on it', {}, 'Search', true],
    ['keeps the field focused where the page asks so', { blurOnTap: false }, 'Body', true],
  ] as const)('%s', (_case, props, target, focused) => {
    show(props);
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // fireEvent sends the click alone. A simulated user press would also move the focus by itself
    // and hide whether the page's handler did it.
    fireEvent.click(target === 'Search' ? field : screen.getByText(target));
    expect(document.activeElement === field).toBe(focused);
  });

  it('opens the menu once from the bar of floating buttons, and not from a button beside "Menu"', async () => {
    const beside = vi.fn();
    const { core, onRebuild, user } = show({ menu: { look: 'extended', beside: <button type="button" onClick={beside}>Back to top</button> } });
    await user.click(screen.getByRole('button', { name: 'Back to top' }));
    expect(beside).toHaveBeenCalledOnce();
    expect(stackOf(core)).toEqual(['/studyMaterial']);

    // The click lands on the bar itself, so neither inner span has claimed it by preventing the
    // default.
    await user.click(screen.getByTestId('menu-bar'));
    expect(stackOf(core)).toEqual(['/studyMaterial', 'sheet']);
    core.pop();
    // No onMenuClosed is passed here, so the frame falls back to onRebuild once the sheet has
    // closed.
    await vi.waitFor(() => expect(onRebuild).toHaveBeenCalledOnce());

    // The button's body opens the sheet, then the span around it prevents the default, so the bar
    // ignores the same click while it bubbles. One sheet, not two, is expected.
    await user.click(screen.getByTestId('menu-button'));
    expect(stackOf(core)).toEqual(['/studyMaterial', 'sheet']);
  });
});
