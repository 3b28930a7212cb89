import { useEffect, useRef } from 'react';
import { debugLog } from './log';

/** How the animation fills its box: stretched, fitted to the height, whole inside it, or covering it (cut at the edges). */
export type LottieFit = 'fill' | 'fitHeight' | 'contain' | 'cover';

const ASPECT: Record<LottieFit, string> = {
  fill: 'none',
  fitHeight: 'xMidYMid meet',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

export interface LottieViewProps {
  /** A JSON animation: an app asset's address or one on the animation host. */
  src: string;
  width: number;
  height: number;
  fit?: LottieFit;
  label?: string;
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Plays a vector animation in a loop. It is fetched like any other file, never with the bearer
 * token, and played by the light player, which runs no expressions from the file.
 */
export function LottieView({ src, width, height, fit = 'contain', label }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const abort = new AbortController();
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const reply = await fetch(src, { signal: abort.signal, credentials: 'omit' });
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        const animationData: unknown = await reply.json();
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        if (abort.signal.aborted) return;
        const still = reducedMotion();
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: !still,
          autoplay: !still,
          animationData,
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        if (still) animation.goToAndStop(0, true);
        destroy = () => animation.destroy();
      } catch (error) {
        if (!abort.signal.aborted) debugLog('Animation not shown:', error instanceof Error ? error.message : 'error');
      }
    })();
    return () => {
      abort.abort();
      destroy?.();
    };
  }, [src, fit]);

  return <div ref={box} role="img" aria-label={label ?? 'Animation'} style={{ width, height, overflow: 'hidden', flex: 'none' }} />;
}
