import { firebaseBackend, firebaseStarted } from '../backend/firebase/backend';

/** Signs the Firebase user out; the app has no Firebase sign-in of its own. */
export class FirebaseAuthManager {
  /** Resolves at once when Firebase is not running: nobody can be signed in then. */
  async signOut(): Promise<void> {
    // A user restored by a Firebase still starting would otherwise stay signed in.
    await firebaseStarted();
    await firebaseBackend()?.signOut();
  }
}

let manager: FirebaseAuthManager | null = null;

/** The app's one auth manager, made at its first use. */
export function authManager(): FirebaseAuthManager {
  manager ??= new FirebaseAuthManager();
  return manager;
}
