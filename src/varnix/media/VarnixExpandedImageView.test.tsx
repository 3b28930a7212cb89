/*
 * Renders the expanded image page over a prepared navigation stack. The tests check which gestures
 * and buttons take the page off that stack, and what is drawn when there is no picture to show.
 */
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import ExpandedImagePage from './ExpandedImagePage';
import { navigatorWith, pathsOf, renderInEntry } from './test_support';

// The zoom library's gestures need a real browser; here a button ends a "pinch" at the scale typed in.
vi.mock('./ZoomableImage', () => ({
  // The zoom limits are put into data attributes, so a test can read what the view passed down.
  default: ({ children, onScaleEnd, minScale, maxScale }: { children: ReactNode; onScaleEnd(s: number): void; minScale: number; maxScale: number }) => (
    <div data-min={minScale} data-max={maxScale}>
      {children}
      <input aria-label="pinch end" onChange={(e) => onScaleEnd(Number(e.target.value))} />
    </div>
  ),
}));

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://school.example/storage/images/plant-cell.svg';

describe('VarnixExpandedImageView', () => {
  // The limit itself does not close the page: 0.29 pops it, while 0.3 leaves it open.
  it.each([
    [0.29, ['/classfeedX']],
    [0.3, ['/classfeedX', '/expandedImage']],
    [2.5, ['/classfeedX', '/expandedImage']],
  ])('a pinch that ends at %s leaves the stack %j', async (scale, stack) => {
    const core = navigatorWith('/classfeedX', '/expandedImage');
    renderInEntry(core, <ExpandedImagePage imageUrl={URL} heroTag={URL} />);
    const pinch = await screen.findByLabelText('pinch end');
    expect(pinch.parentElement).toHaveAttribute('data-min', '1');
    expect(pinch.parentElement).toHaveAttribute('data-max', '3');
    fireEvent.change(pinch, { target: { value: String(scale) } });
    expect(pathsOf(core)).toEqual(stack);
  });

  it('closes with the button, and goes to the start page when opened alone', async () => {
    const core = navigatorWith('/classfeedX', '/expandedImage');
    renderInEntry(core, <ExpandedImagePage imageUrl={URL} heroTag={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pathsOf(core)).toEqual(['/classfeedX']);

    const alone = navigatorWith('/expandedImage');
    renderInEntry(alone, <ExpandedImagePage imageUrl={URL} heroTag={null} />);
    // The first view is still mounted, so two Close buttons exist; index 1 is the one drawn later.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    // With no page below to return to, closing leads to '/' and does not leave an empty stack.
    expect(pathsOf(alone)).toEqual(['/']);
  });

  // The last column tells whether an `img` element is made at all: an unusable address goes
  // straight to the failure display, without an attempt to load.
  it.each([
    ['a picture that fails to load', URL, true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('shows the failure display for %s', async (_case, url, loads) => {
    const core = navigatorWith('/classfeedX', '/expandedImage');
    const { container } = renderInEntry(core, <ExpandedImagePage imageUrl={url} heroTag={null} />);
    await screen.findByLabelText('pinch end');
    const img = container.querySelector('img');
    expect(img !== null).toBe(loads);
    // jsdom loads no pictures by default, so the failed load has to be fired by hand.
    if (img) fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'Picture' })).toBeInTheDocument();
    // A real `img` with the same alt text would also pass the role check above, so its absence is
    // what proves the swap.
    expect(container.querySelector('img')).toBeNull();
  });
});
