import { Capacitor } from '@capacitor/core';
import { seam } from './seam';

// The entry the launch screen's first script reads, in the key-value store's stored form.
const LAUNCH_THEME_KEY = 'CapacitorStorage.__theme_mode__';

type LaunchStorage = Pick<Storage, 'setItem' | 'removeItem'>;

// In a browser the key-value store keeps the mode in that very entry already; on the device it
// lives in native storage, so the web view's own storage needs a copy.
const storageSeam = seam<LaunchStorage | null>(() => (Capacitor.isNativePlatform() ? localStorage : null));

/**
 * Mirrors the stored theme mode where the launch screen reads it, before any app code loads:
 * dark or light, or no entry to follow the system.
 */
export function mirrorLaunchThemeMode(dark: boolean | null): void {
  const storage = storageSeam.get();
  if (!storage) return;
  try {
    if (dark === null) storage.removeItem(LAUNCH_THEME_KEY);
    else storage.setItem(LAUNCH_THEME_KEY, JSON.stringify(['b', dark]));
  } catch {
    // Without the web view's storage the launch screen follows the system, as before.
  }
}

/** Test seam: the device's web view storage, or null for the platform's choice again. */
export const setLaunchThemeStorage: (next: LaunchStorage | null) => void = storageSeam.set;
