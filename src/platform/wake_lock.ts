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

let current: WakeLock | null = null;

export function wakeLock(): WakeLock {
  current ??= deviceWakeLock;
  return current;
}

export function setWakeLock(next: WakeLock | null): void {
  current = next;
}
