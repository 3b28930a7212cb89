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
      nativeActive = isActive;
      listener(!isActive);
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle;
  return current;
}

/** Test seam: a fake lifecycle, or null for the platform's again. */
export function setAppLifecycle(next: AppLifecycle | null): void {
  current = next;
}
