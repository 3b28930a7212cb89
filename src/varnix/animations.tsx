import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** A timing curve as the control points of a cubic Bézier from (0, 0) to (1, 1). */
export type Curve = readonly [number, number, number, number];
export const Curves = {
  linear: [0, 0, 1, 1] as Curve,
  easeInOut: [0.42, 0, 0.58, 1] as Curve,
};

interface Timing {
  /** Milliseconds from the start of the animation. */
  delay: number;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
}

export interface Offset {
  x: number;
  y: number;
}

export type AnimationEffect =
  | (Timing & { kind: 'scale'; begin: number; end: number })
  /** Offsets in CSS pixels. */
  | (Timing & { kind: 'move'; begin: Offset; end: Offset })
  /** `hz` shakes a second; `rotation` in radians; `offset` in CSS pixels. */
  | (Timing & { kind: 'shake'; hz: number; rotation: number; offset: Offset });

/** A decorative animation: its effects are built on the first read and kept. */
export class AnimationInfo {
  private built: readonly AnimationEffect[] | undefined;

  constructor(
    private readonly effectsBuilder: () => readonly AnimationEffect[],
    /** It repeats for as long as its element is shown. */
    readonly repeats = true,
    /** A repeat plays backwards instead of starting again from the beginning. */
    readonly reverses = false,
  ) {}

  get effects(): readonly AnimationEffect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

// --- timing ------------------------------------------------------------------

/** y of the curve at x, found by bisection on its x polynomial (monotone for these curves). */
export function curveAt(curve: Curve, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = curve;
  const bez = (t: number, p1: number, p2: number) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    t = (lo + hi) / 2;
    if (bez(t, x1, x2) < x) lo = t;
    else hi = t;
  }
  return bez(t, y1, y2);
}

export function totalDuration(effects: readonly AnimationEffect[]): number {
  return effects.reduce((max, e) => Math.max(max, e.delay + e.duration), 0);
}

/** Progress of one effect at `time`: its begin value before its delay, its end value after it. */
function progressOf(effect: AnimationEffect, time: number): number {
  const linear = effect.duration <= 0 ? (time >= effect.delay ? 1 : 0) : (time - effect.delay) / effect.duration;
  return curveAt(effect.curve ?? Curves.linear, Math.min(1, Math.max(0, linear)));
}

const round = (n: number) => Math.round(n * 10000) / 10000;

function transformOf(effect: AnimationEffect, time: number): string {
  const p = progressOf(effect, time);
  switch (effect.kind) {
    case 'scale':
      return `scale(${round(effect.begin + (effect.end - effect.begin) * p)})`;
    case 'move': {
      const x = effect.begin.x + (effect.end.x - effect.begin.x) * p;
      const y = effect.begin.y + (effect.end.y - effect.begin.y) * p;
      return `translate(${round(x)}px, ${round(y)}px)`;
    }
    case 'shake': {
      const count = Math.round((effect.duration / 1000) * effect.hz);
      const value = Math.sin(p * count * Math.PI * 2);
      return `translate(${round(effect.offset.x * value)}px, ${round(effect.offset.y * value)}px) rotate(${round(effect.rotation * value)}rad)`;
    }
  }
}

/** The element's transform at `time`: the effects stack, each later one around the earlier ones. */
export function transformAt(effects: readonly AnimationEffect[], time: number): string {
  return [...effects]
    .reverse()
    .map((e) => transformOf(e, time))
    .join(' ');
}

const FRAMES_PER_SECOND = 60;

/** Keyframes sampled from the composed effects, for the Web Animations API. */
export function keyframesOf(effects: readonly AnimationEffect[]): Keyframe[] {
  const total = totalDuration(effects);
  const steps = Math.max(1, Math.ceil((total / 1000) * FRAMES_PER_SECOND));
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, transform: transformAt(effects, (total * i) / steps) }));
}

// --- the view ------------------------------------------------------------------

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function usePrefersReducedMotion(): boolean {
  const [query] = useState(() => (typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : null));
  const [reduced, setReduced] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [query]);
  return reduced;
}

interface AnimateOnPageLoadProps {
  info: AnimationInfo;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** Plays `info` from the moment its element is first shown until it leaves; still for reduced motion. */
export function AnimateOnPageLoad({ info, children, style, className }: AnimateOnPageLoadProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reduced = usePrefersReducedMotion();

  useLayoutEffect(() => {
    const el = ref.current;
    const effects = info.effects;
    const duration = totalDuration(effects);
    if (!el || reduced || duration <= 0 || typeof el.animate !== 'function') return;
    const animation = el.animate(keyframesOf(effects), {
      duration,
      iterations: info.repeats ? Infinity : 1,
      direction: info.reverses ? 'alternate' : 'normal',
      fill: 'both',
    });
    return () => animation.cancel();
  }, [info, reduced]);

  return (
    <div ref={ref} className={className} style={{ transformOrigin: 'center', ...style }}>
      {children}
    </div>
  );
}

/** The element wrapped in `info`'s animation. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo, style?: CSSProperties): ReactElement {
  return (
    <AnimateOnPageLoad info={info} style={style}>
      {element}
    </AnimateOnPageLoad>
  );
}

// --- the app's page-load animations -------------------------------------------------

const ease = Curves.easeInOut;

/** The main menu's panel: a pulse every 1.2 s. */
export const mainMenuContainerAnimation = (): AnimationInfo =>
  new AnimationInfo(() => [
    { kind: 'scale', begin: 0.97, end: 1.0, delay: 0, duration: 600, curve: ease },
    { kind: 'scale', begin: 1.0, end: 0.97, delay: 600, duration: 600, curve: ease },
  ]);

/** The wrist-band scan page's picture: one gentle shake a second. */
export const scanImageShakeAnimation = (): AnimationInfo =>
  new AnimationInfo(() => [{ kind: 'shake', hz: 1, rotation: 0.052, offset: { x: 0, y: 0 }, delay: 0, duration: 2000, curve: ease }]);

/** The pictures of the online class's finished and leave sheets: three shakes a second. */
export const onlineClassImageShakeAnimation = (): AnimationInfo =>
  new AnimationInfo(() => [{ kind: 'shake', hz: 3, rotation: 0.087, offset: { x: 0, y: 0 }, delay: 0, duration: 3000, curve: ease }]);

/** The chat-with-documents page's row: bobbing up and down. */
export const chatRowMoveAnimation = (): AnimationInfo =>
  new AnimationInfo(() => [
    { kind: 'move', begin: { x: 0, y: -0.98 }, end: { x: 0, y: 1.2 }, delay: 0, duration: 600, curve: ease },
    { kind: 'move', begin: { x: 0, y: 1.2 }, end: { x: 0, y: -0.98 }, delay: 600, duration: 600, curve: ease },
  ]);
