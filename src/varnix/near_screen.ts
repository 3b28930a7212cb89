import { useEffect, useState, type RefObject } from 'react';

/** The nearest box around `el` that scrolls its content vertically, or none (the page itself). */
function scrollBoxOf(el: Element): Element | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

/**
 * True once `el` has come within `screens` screens of what its scroll box shows, and from then on: for a
 * part that is costly to build and can wait until it may be seen. True at once where there is no way to tell.
 */
export function useNearScreen(el: RefObject<Element | null>, screens: number): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = el.current;
    if (near || !target) return;
    const margin = `${Math.round(screens * 100)}% 0px`;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { root: scrollBoxOf(target), rootMargin: margin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [el, near, screens]);
  return near;
}
