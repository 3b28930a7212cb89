import { wakeLock } from '../../platform/wake_lock';

/** Lets the screen turn off again; the app never takes the lock itself. */
export async function screenWakeLockDisable(): Promise<void> {
  await wakeLock().allowSleep();
}
