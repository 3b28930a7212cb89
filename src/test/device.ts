import { fireEvent } from '@testing-library/react';
import { afterEach } from 'vitest';
import { memoryHaptics, setHaptics } from '../platform/haptics';
import { setUrlOpener } from '../platform/url_launcher';

/** A full pull down on `element`, as a finger would pull the list to refresh it. */
export function pullToRefresh(element: Element): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

/** The addresses handed to the URL opener from now on. */
export function watchOpened(): string[] {
  const opened: string[] = [];
  setUrlOpener({
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
  return opened;
}

/** The haptic taps felt from now on. */
export function watchHaptics(): ReturnType<typeof memoryHaptics> {
  const felt = memoryHaptics();
  setHaptics(felt);
  return felt;
}

afterEach(() => {
  setUrlOpener(null);
  setHaptics(null);
});
