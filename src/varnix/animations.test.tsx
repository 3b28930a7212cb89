/*
 * Tests the animation helpers at two levels. The effect lists are sampled as pure functions of
 * time, by reading numbers back out of the transform strings, and animateOnPageLoad is rendered
 * against a stubbed element `animate` to see when it starts and cancels. The stubs live on globals
 * and on the HTMLElement prototype, so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import {
  AnimationInfo,
  Curves,
  animateOnPageLoad,
  chatRowMoveAnimation,
  curveAt,
  keyframesOf,
  mainMenuContainerAnimation,
  onlineClassImageShakeAnimation,
  transformAt,
} from './animations';

/**
 * Multiplies the factors of every scale() in the string, since several effects may each contribute
 * one; a string with none gives 1.
 */
const scaleOf = (transform: string) => [...transform.matchAll(/scale\(([\d.]+)\)/g)].reduce((p, m) => p * Number(m[1]), 1);

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals restores just what stubGlobal replaced; `animate` is assigned directly on the
  // prototype and has to be deleted by hand.
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('AnimationInfo', () => {
  it('builds its effects once and returns the same list on every read', () => {
    const builder = vi.fn(() => [{ kind: 'scale' as const, begin: 1, end: 2, delay: 0, duration: 100 }]);
    const info = new AnimationInfo(builder);
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
    expect([info.repeats, info.reverses]).toEqual([true, false]);
  });
});

describe('composed effects', () => {
  it('pulses the main menu from 0.97 up to 1.0 and back every 1.2 s', () => {
    const effects = mainMenuContainerAnimation().effects;
    // One pulse lasts 1200 ms. At 300 ms the rise is half done, (0.97 + 1) / 2 = 0.985; it peaks
    // at 600 and passes 0.985 again at 900 on the way down.
    expect([0, 300, 600, 900, 1200].map((t) => Number(scaleOf(transformAt(effects, t)).toFixed(3)))).toEqual([0.97, 0.985, 1, 0.985, 0.97]);
  });

  it('bobs the chat row with the second move holding its start until its delay', () => {
    const effects = chatRowMoveAnimation().effects;
    // Adds up the vertical offsets of the separate moves, because translations in one transform
    // accumulate; the totals are what the eye would see.
    const y = (t: number) => [...transformAt(effects, t).matchAll(/translate\(0px, (-?[\d.]+)px\)/g)].reduce((s, m) => s + Number(m[1]), 0);
    expect([y(0), y(600), y(1200)].map((v) => Number(v.toFixed(2)))).toEqual([0.22, 2.4, 0.22]);
  });

  it('shakes three times a second through the given rotation and rests at its ends', () => {
    const effects = onlineClassImageShakeAnimation().effects;
    const angle = (t: number) => Number(/rotate\((-?[\d.]+)rad\)/.exec(transformAt(effects, t))![1]);
    expect(angle(0)).toBeCloseTo(0);
    expect(angle(3000)).toBeCloseTo(0);
    // Samples every 10 ms from 0 to 3000, both ends included, hence 301 points. The peak may fall
    // between two samples, and the two-digit comparison below allows a difference of under 0.005.
    const peak = Math.max(...Array.from({ length: 301 }, (_, i) => Math.abs(angle(i * 10))));
    expect(peak).toBeCloseTo(0.087, 2);
  });

  it('samples keyframes over the whole animation', () => {
    const frames = keyframesOf(mainMenuContainerAnimation().effects);
    expect(frames[0]!.offset).toBe(0);
    expect(frames.at(-1)!.offset).toBe(1);
    expect(frames.length).toBeGreaterThan(60);
  });

  it('eases in and out symmetrically', () => {
    expect(curveAt(Curves.easeInOut, 0.5)).toBeCloseTo(0.5);
    expect(curveAt(Curves.easeInOut, 0.25)).toBeLessThan(0.25);
    // Symmetry about the midpoint means that the progress at t and at 1 - t adds up to 1.
    expect(curveAt(Curves.easeInOut, 0.25) + curveAt(Curves.easeInOut, 0.75)).toBeCloseTo(1);
  });
});

describe('animateOnPageLoad', () => {
  function stubMotion(reduced: boolean) {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    (HTMLElement.prototype as { animate?: unknown }).animate = animate;
    // Answers true only for a query containing "reduce" while the test asks for reduced motion;
    // the listener methods do nothing, as the setting never changes during a test.
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: reduced && q.includes('reduce'),
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    return { animate, cancel };
  }

  it('repeats from the beginning while shown and stops when the element leaves', () => {
    const { animate, cancel } = stubMotion(false);
    const { unmount } = render(animateOnPageLoad(<p>Menu</p>, mainMenuContainerAnimation()));
    expect(screen.getByText('Menu')).toBeInTheDocument();
    expect(animate).toHaveBeenCalledTimes(1);
    // The direction is normal although the menu pulses up and back: the return is already part of
    // the 1200 ms of keyframes, so each repeat starts again at 0.97 without a jump.
    expect(animate.mock.calls[0]).toEqual([expect.any(Array), expect.objectContaining({ duration: 1200, iterations: Infinity, direction: 'normal' })]);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('stays still when the user asks for reduced motion', () => {
    const { animate } = stubMotion(true);
    render(animateOnPageLoad(<p>Menu</p>, mainMenuContainerAnimation()));
    expect(animate).not.toHaveBeenCalled();
  });
});
