import { seam } from './seam';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export interface KeyboardService {
  /** Takes the focus from whatever input holds it, which closes the on-screen keyboard. */
  dismiss(): Promise<void>;
}

const blurFocused = (): boolean => {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return false;
  focused.blur();
  return true;
};

export const deviceKeyboard: KeyboardService = {
  dismiss: async () => {
    if (!blurFocused()) return;
    if (Capacitor.isNativePlatform()) await Keyboard.hide();
  },
};

const currentSeam = seam<KeyboardService>(() => deviceKeyboard);

export const keyboard: () => KeyboardService = currentSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setKeyboard: (next: KeyboardService | null) => void = currentSeam.set;
