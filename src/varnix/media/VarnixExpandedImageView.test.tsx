/*
 * Renders the expanded picture page above another page on a navigator and reads back that
 * navigator's stack, with the zoom component replaced by a stub. The stub shows the scale bounds
 * it was given as data attributes and reports a pinch end when its field changes. Picture load and
 * error events are fired by hand, since the sizes and failures under test are supplied by the
 * cases.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import ExpandedImagePage from './ExpandedImagePage';
import { pictureZoom } from './VarnixExpandedImageView';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';

// The zoom library's gestures need a real browser; here a button ends a "pinch" at the scale typed in.
vi.mock('./ZoomableImage', () => ({
  default: ({ children, onScaleEnd, minScale, maxScale }: { children: ReactNode; onScaleEnd(s: number): void; minScale: number; maxScale: number }) => (
    <div data-min={minScale} data-max={maxScale}>
      {children}
      <input aria-label="pinch end" onChange={(e) => onScaleEnd(Number(e.target.value))} />
    </div>
  ),
}));

/**
 * Hides the global URL class throughout this module.
 */
const URL = 'https://school.example/storage/images/plant-cell.svg';

describe('VarnixExpandedImageView', () => {
  // The size getters are spied on the shared HTMLElement prototype, so they would leak into later
  // cases if left in place.
  afterEach(() => vi.restoreAllMocks());

  // The closing comparison is strict: 0.29 closes the view, while exactly 0.3 leaves it open.
  it.each([
    [0.29, ['/classfeedX']],
    [0.3, ['/classfeedX', '/expandedImage']],
    [2.5, ['/classfeedX', '/expandedImage']],
  ])('a pinch that ends at %s leaves the stack %j', async (scale, stack) => {
    const core = navigatorAt('/classfeedX', '/expandedImage');
    renderInTop(core, <ExpandedImagePage imageUrl={URL} heroTag={URL} />);
    // The zoom component is loaded lazily, so even its stub appears only after an asynchronous
    // step.
    const pinch = await screen.findByLabelText('pinch end');
    expect(pinch.parentElement).toHaveAttribute('data-min', '1');
    expect(pinch.parentElement).toHaveAttribute('data-max', '3');
    fireEvent.change(pinch, { target: { value: String(scale) } });
    expect(stackOf(core)).toEqual(stack);
  });

  // The fit is the smaller of the width and height ratios, capped at 1. For 4120 by 1830 in 412 by
  // 915 that is min(0.1, 0.5) = 0.1, giving 412 by 183 and a maximum of 3 / 0.1 = 30.
  it.each([
    ['a small picture at its own size', 100, 50, { width: 100, height: 50, max: '3' }],
    ['a picture as large as the screen at its own size', 412, 915, { width: 412, height: 915, max: '3' }],
    ['a wide picture fitted to the width, zooming to 3 times its own size', 4120, 1830, { width: 412, height: 183, max: '30' }],
    ['a tall picture fitted to the height', 400, 1830, { width: 200, height: 915, max: '6' }],
  ])('opens %s', async (_case, naturalWidth, naturalHeight, shown) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
    const core = navigatorAt('/classfeedX', '/expandedImage');
    const { container } = renderInTop(core, <ExpandedImagePage imageUrl={URL} heroTag={URL} />);
    const pinch = await screen.findByLabelText('pinch end');
    const img = container.querySelector('img')!;
    // The sizes must be in place before the load event, because the load handler ignores a picture
    // whose natural size is zero.
    Object.defineProperties(img, { naturalWidth: { value: naturalWidth }, naturalHeight: { value: naturalHeight } });
    fireEvent.load(img);
    expect(img.parentElement).toHaveStyle({ width: `${shown.width}px`, height: `${shown.height}px` });
    expect(pinch.parentElement).toHaveAttribute('data-min', '1');
    expect(pinch.parentElement).toHaveAttribute('data-max', shown.max);
  });

  it('keeps sane bounds for a picture that reports no size', () => {
    // Dividing by zero makes the fit infinite, so the scale falls back to 1 and the maximum stays
    // 3.
    expect(pictureZoom({ width: 10, height: 10 }, { width: 0, height: 0 })).toMatchObject({ minScale: 1, maxScale: 3 });
  });

  it('closes with the button, and goes to the start page when opened alone', async () => {
    const core = navigatorAt('/classfeedX', '/expandedImage');
    renderInTop(core, <ExpandedImagePage imageUrl={URL} heroTag={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(stackOf(core)).toEqual(['/classfeedX']);

    const alone = navigatorAt('/expandedImage');
    renderInTop(alone, <ExpandedImagePage imageUrl={URL} heroTag={null} />);
    // The first render is still mounted, so index 1 picks the button belonging to the second
    // navigator.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    expect(stackOf(alone)).toEqual(['/']);
  });

  it.each([
    ['a picture that fails to load', URL, true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('shows the failure display for %s', async (_case, url, loads) => {
    const core = navigatorAt('/classfeedX', '/expandedImage');
    const { container } = renderInTop(core, <ExpandedImagePage imageUrl={url} heroTag={null} />);
    await screen.findByLabelText('pinch end');
    const img = container.querySelector('img');
    expect(img !== null).toBe(loads);
    if (img) fireEvent.error(img);
    // A working img with this alt text would match too; the check after this one tells the failure
    // display apart.
    expect(screen.getByRole('img', { name: 'Picture' })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
