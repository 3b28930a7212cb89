/*
 * Renders the strip over a navigator at `/classfeedX` and judges it from the page: the selected
 * tab tells which picture it stands on, the navigator's stack tells what a tap opened, and the
 * `img` elements tell which addresses are loaded. The model and its controller are not read
 * directly, so the position can be kept another way without touching these cases.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorAt, renderInTop, stackOf } from '../../test/app';
import { ImagesViewerWidget } from './ImagesViewerWidget';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://school.example/storage/images/${i}.svg` }));
/**
 * Zero-based, and -1 when no dot is selected, so a strip without a selection cannot pass for one
 * on its first picture.
 */
const current = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

describe('ImagesViewerWidget', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('opens a strip of %s pictures on the last one', (count, last) => {
    renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={pictures(count)} />);
    expect(screen.getAllByRole('tab')).toHaveLength(count);
    expect(current()).toBe(last);
    expect(screen.getByText('Tap On Image To See In Full Size')).toBeInTheDocument();
  });

  it('opens the tapped picture full screen', async () => {
    const core = navigatorAt('/classfeedX');
    renderInTop(core, <ImagesViewerWidget images={pictures(2)} />);
    await userEvent.setup().click(screen.getAllByRole('button', { name: 'Open picture' })[1]!);
    // The address travels as a query value and has to be encoded; the widget passes it as the hero
    // tag too, hence the same text twice.
    const url = encodeURIComponent('https://school.example/storage/images/1.svg');
    expect(stackOf(core)).toEqual(['/classfeedX', `/expandedImage?imageUrl=${url}&heroTag=${url}`]);
  });

  it('moves to the tapped dot', async () => {
    renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={pictures(3)} />);
    // Dot names count from 1 while `current` counts from 0.
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Picture 1 of 3' }));
    expect(current()).toBe(0);
  });

  it('shows an empty strip without dots for an empty list, and only the hint for none', () => {
    const { unmount } = renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={[]} />);
    expect(screen.getByTestId('images-strip')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Without this the first strip would still be in the document and the `queryByTestId` below
    // would find it.
    unmount();
    renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={null} />);
    expect(screen.queryByTestId('images-strip')).toBeNull();
    expect(screen.getByText('Tap On Image To See In Full Size')).toBeInTheDocument();
  });

  it("shows a picture that fails to load, or whose address is not http(s), as the loader's failure display", () => {
    // Four pictures: two loadable, one with a refused scheme, one without an address. Failing the
    // first by hand leaves three failure displays and a single `img`, `1.svg`.
    renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={[...pictures(2), { url: 'javascript:alert(1)' }, {}]} />);
    const strip = screen.getByTestId('images-strip');
    fireEvent.error(strip.querySelectorAll('img')[0]!);
    expect(within(strip).getAllByRole('img', { name: 'Picture not available' })).toHaveLength(3);
    expect([...strip.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['https://school.example/storage/images/1.svg']);
  });

  it('starts afresh on the last picture when told to, keeping its pictures on the page', async () => {
    const { rerender } = renderInTop(navigatorAt('/classfeedX'), <ImagesViewerWidget images={pictures(3)} afresh="0_of_10" />);
    const again = (afresh: string) => rerender(<ImagesViewerWidget images={pictures(3)} afresh={afresh} />);
    const pictureBefore = screen.getByTestId('images-strip').querySelector('img');
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Picture 1 of 3' }));
    expect(current()).toBe(0);
    again('0_of_10');
    expect(current()).toBe(0);
    // The strip stands on 0 and starts on 2, so the new value replaces its controller; the
    // repeated `0_of_10` above must leave it alone. The same `img` node afterwards shows that
    // nothing was remounted.
    again('0_of_20');
    expect(current()).toBe(2);
    expect(screen.getByTestId('images-strip').querySelector('img')).toBe(pictureBefore);
  });
});
