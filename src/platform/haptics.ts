import { seam } from './seam';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { debugLog } from '../varnix/log';

export type HapticKind = 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'selectionClick' | 'vibrate';

/** Taps felt in the hand. A device without a motor feels nothing; no tap ever fails an action. */
export interface AppHaptics {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
  selectionClick(): Promise<void>;
  vibrate(): Promise<void>;
}

const quietly = (kind: HapticKind, run: () => Promise<unknown> | unknown) => async () => {
  try {
    await run();
  } catch {
    debugLog(`Haptics: ${kind} not available`);
  }
};

export const capacitorHaptics: AppHaptics = {
  lightImpact: quietly('lightImpact', () => Haptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: quietly('mediumImpact', () => Haptics.impact({ style: ImpactStyle.Medium })),
  heavyImpact: quietly('heavyImpact', () => Haptics.impact({ style: ImpactStyle.Heavy })),
  selectionClick: quietly('selectionClick', () => Haptics.selectionChanged()),
  vibrate: quietly('vibrate', () => Haptics.vibrate()),
};

// The browser has one motor call: a pulse of so many milliseconds, where it has one at all.
const pulse = (kind: HapticKind, ms: number) =>
  quietly(kind, () => (typeof navigator.vibrate === 'function' ? navigator.vibrate(ms) : undefined));

export const browserHaptics: AppHaptics = {
  lightImpact: pulse('lightImpact', 10),
  mediumImpact: pulse('mediumImpact', 20),
  heavyImpact: pulse('heavyImpact', 30),
  selectionClick: pulse('selectionClick', 5),
  vibrate: pulse('vibrate', 300),
};

/** Haptics for tests: `felt` lists the taps in order. */
export function memoryHaptics(): AppHaptics & { felt: HapticKind[] } {
  const felt: HapticKind[] = [];
  const tap = (kind: HapticKind) => async () => void felt.push(kind);
  return {
    felt,
    lightImpact: tap('lightImpact'),
    mediumImpact: tap('mediumImpact'),
    heavyImpact: tap('heavyImpact'),
    selectionClick: tap('selectionClick'),
    vibrate: tap('vibrate'),
  };
}

const currentSeam = seam<AppHaptics>(() => Capacitor.isNativePlatform() ? capacitorHaptics : browserHaptics);

export const haptics: () => AppHaptics = currentSeam.get;

/** Tests swap in `memoryHaptics()`; null restores the device's. */
export const setHaptics: (next: AppHaptics | null) => void = currentSeam.set;
