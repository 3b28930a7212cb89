import { FIREBASE_CONFIG } from '../../config';
import { debugLog } from '../../varnix/log';
import type { FirebaseApp } from 'firebase/app';
import { provideFirebaseApp } from '../../platform/push_web';
import { firebaseBackend, setFirebaseBackend, setFirebaseStarting, type FirebaseBackend } from './backend';

type Loader = (config: Record<string, string>) => Promise<FirebaseBackend>;

const loadBackend: Loader = async (config) => (await import('./firebase_backend')).createFirebaseBackend(config);

let started: Promise<void> | null = null;

// Browser push reaches Firebase messaging through the app started here.
provideFirebaseApp(() => firebaseBackend()?.app as FirebaseApp | undefined);

/**
 * Starts the default Firebase app when the build has a configuration. It never fails: without a
 * configuration, or when Firebase cannot start, the app runs signed out, stores nothing and
 * registers no push token. Start-up need not await it: the authentication streams wait for it.
 */
export function initFirebase(config: Record<string, string> | null = FIREBASE_CONFIG, load: Loader = loadBackend): Promise<void> {
  started ??= (async () => {
    if (!config) {
      debugLog('No Firebase configuration: running signed out, without push notifications.');
      return;
    }
    try {
      setFirebaseBackend(await load(config));
    } catch (error) {
      setFirebaseBackend(null);
      // Firebase's errors name a code, never the configuration's values.
      debugLog('Firebase could not start; running signed out: ' + String(error));
    }
  })();
  setFirebaseStarting(started);
  return started;
}

/** Test seam: the next `initFirebase` starts again. */
export function resetFirebaseForTests(): void {
  started = null;
  setFirebaseStarting(null);
  setFirebaseBackend(null);
}
