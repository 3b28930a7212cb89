import { useEffect, useState, type RefObject } from 'react';

/**
 * True while `target` lies within `margin` of what `root` (or the screen, when null) shows.
 * Without IntersectionObserver everything counts as near.
 */
export function useNearScreen(target: RefObject<Element | null>, root: RefObject<Element | null> | null, margin = '100%'): boolean {
  const supported = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!supported);
  useEffect(() => {
    const el = target.current;
    if (!supported || !el) return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setNear(last.isIntersecting);
    }, { root: root?.current ?? null, rootMargin: margin });
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, root, margin, supported]);
  return near;
}
