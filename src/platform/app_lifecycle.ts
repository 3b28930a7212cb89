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

// The native state is heard from start-up on, whether or not a view listens: whoever asks
// later must get the state as it is, not the one last seen while somebody happened to listen.
let nativeActive = true;
let nativeHeard = false;
let nativeListening = false;
const nativeListeners = new Set<(inBackground: boolean) => void>();

function setNativeActive(active: boolean): void {
  nativeHeard = true;
  if (active === nativeActive) return;
  nativeActive = active;
  for (const listener of [...nativeListeners]) listener(!active);
}

/** Starts hearing the plugin's state events; done once, when this module loads on a device. */
export function listenToNativeAppState(): void {
  if (nativeListening) return;
  nativeListening = true;
  void App.addListener('appStateChange', ({ isActive }) => setNativeActive(isActive));
  // Resume and pause come also where a state change is lost, so a stale state cannot outlive the return.
  void App.addListener('resume', () => setNativeActive(true));
  void App.addListener('pause', () => setNativeActive(false));
  App.getState().then(
    ({ isActive }) => {
      // An event heard meanwhile is newer than this answer.
      if (!nativeHeard) setNativeActive(isActive);
    },
    () => undefined,
  );
}

const nativeLifecycle: AppLifecycle = {
  isInBackground: () => !nativeActive,
  subscribe(listener) {
    listenToNativeAppState();
    nativeListeners.add(listener);
    return () => nativeListeners.delete(listener);
  },
};

if (Capacitor.isNativePlatform()) listenToNativeAppState();

const currentSeam = seam<AppLifecycle>(() => (Capacitor.isNativePlatform() ? nativeLifecycle : browserLifecycle));

export const appLifecycle: () => AppLifecycle = currentSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setAppLifecycle: (next: AppLifecycle | null) => void = currentSeam.set;
