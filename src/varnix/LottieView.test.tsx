/*
 * Tests LottieView with the player module replaced by a mock, so what is checked is the options
 * handed to loadAnimation and not any drawing. One test follows a fetched animation to the player,
 * the other a failed fetch to the empty box.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { HOME_ANIMATION_URLS } from '../config';
import homeA from '../demo/animations/home_a.json';
import { LottieView } from './LottieView';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const loadAnimation = vi.hoisted(() => vi.fn(() => ({ destroy: vi.fn(), goToAndStop: vi.fn() })));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

describe('LottieView', () => {
  it("plays the home page's animation from the animation host in the light player, stretched to its box", async () => {
    render(<LottieView src={HOME_ANIMATION_URLS[0]} width={100} height={100} fit="fill" />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledOnce());
    expect(loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ animationData: homeA, renderer: 'svg', loop: true, rendererSettings: { preserveAspectRatio: 'none' } }),
    );
  });

  it('shows an empty box when the animation cannot be fetched', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The mock is shared by both tests, so calls from the first must be cleared before asserting
    // that there were none.
    loadAnimation.mockClear();
    const { getByRole } = render(<LottieView src="https://animations.example/missing.json" width={100} height={100} />);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Animation not shown:', 'status 404'));
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(getByRole('img')).toBeEmptyDOMElement();
    debug.mockRestore();
  });
});
