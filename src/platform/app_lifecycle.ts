/*
 * Reports whether the app is in the background and passes changes on to subscribers, from the
 * page's visibility in a browser and from Capacitor's app state on a native platform. Listeners
 * get true for background in both cases, so the native isActive is inverted.
 */
import { seam } from './seam';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  isInBackground(): boolean;
  subscribe(listener: (inBackground: boolean) => void): () => void;
}

const browserLifecycle: AppLifecycle = {
  isInBackground: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let nativeActive = true;
const nativeLifecycle: AppLifecycle = {
  isInBackground: () => !nativeActive,
  subscribe(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      // Stored before the listener runs, so that isInBackground already agrees inside it.
      nativeActive = isActive;
      listener(!isActive);
    });
    // The handle arrives as a promise, so removal waits for it, even when unsubscribing at once.
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

const currentSeam = seam<AppLifecycle>(() => Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle);

export const appLifecycle: () => AppLifecycle = currentSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setAppLifecycle: (next: AppLifecycle | null) => void = currentSeam.set;
