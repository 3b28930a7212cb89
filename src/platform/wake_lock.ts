import { seam } from './seam';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugLog } from '../varnix/log';

export interface WakeLock {
  /** Lets the screen turn off again. */
  allowSleep(): Promise<void>;
}

export const deviceWakeLock: WakeLock = {
  allowSleep: async () => {
    try {
      await KeepAwake.allowSleep();
    } catch {
      // A browser without the Wake Lock API holds no lock to release.
      debugLog('Wake lock: nothing to release here');
    }
  },
};

const currentSeam = seam<WakeLock>(() => deviceWakeLock);

export const wakeLock: () => WakeLock = currentSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setWakeLock: (next: WakeLock | null) => void = currentSeam.set;
