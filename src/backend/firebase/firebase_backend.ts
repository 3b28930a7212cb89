// Loaded only by `initFirebase` when a configuration is set: the one module that imports the SDK
// at its top, so a build without Firebase never loads it.
import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { getAuth, onAuthStateChanged, onIdTokenChanged, signOut } from 'firebase/auth';
import { registerFirestoreTypes } from '../schema/util/firestore_util';
import { CloudFunctionsError, type DocumentSnapshotLike, type FirebaseBackend } from './backend';

/**
 * `typeof import(...)` names the module's type only and is erased on compilation, so these two
 * aliases load nothing.
 */
type FirestoreModule = typeof import('firebase/firestore');
type FunctionsModule = typeof import('firebase/functions');

/** Starts the default app; Firestore and Functions load at their first use (normally never). */
export function createFirebaseBackend(options: FirebaseOptions): FirebaseBackend {
  const app = initializeApp(options);
  const auth = getAuth(app);

  // The promise is kept rather than its result, so calls made while the import is still running
  // share one import and one `db`.
  let firestore: Promise<{ fs: FirestoreModule; db: ReturnType<FirestoreModule['getFirestore']> }> | null = null;
  const loadFirestore = () => {
    firestore ??= import('firebase/firestore').then((fs) => {
      // Runs before the promise resolves, so the classes are registered before any listener opened
      // below can deliver a snapshot.
      registerFirestoreTypes({ Timestamp: fs.Timestamp, GeoPoint: fs.GeoPoint });
      return { fs, db: fs.getFirestore(app) };
    });
    return firestore;
  };

  let functions: Promise<{ fn: FunctionsModule; functions: ReturnType<FunctionsModule['getFunctions']> }> | null = null;
  const loadFunctions = () => {
    functions ??= import('firebase/functions').then((fn) => ({ fn, functions: fn.getFunctions(app) }));
    return functions;
  };

  return {
    app,
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
    signOut: () => signOut(auth),
    onDocumentSnapshot(path, onNext, onError) {
      // The caller gets its stop function at once, perhaps before Firestore has loaded.
      // `cancelled` covers a stop during loading, `stop` one after the listener is open.
      let cancelled = false;
      let stop: (() => void) | null = null;
      // A failed import goes to `onError` too, through the second argument of `then`, so the
      // caller has one place for failures.
      loadFirestore().then(({ fs, db }) => {
        if (cancelled) return;
        stop = fs.onSnapshot(
          fs.doc(db, path),
          (snapshot) => {
            const view: DocumentSnapshotLike = {
              exists: snapshot.exists(),
              reference: { path: snapshot.ref.path, id: snapshot.ref.id },
              data: () => snapshot.data(),
            };
            onNext(view);
          },
          onError,
        );
      }, onError);
      return () => {
        cancelled = true;
        stop?.();
      };
    },
    async callFunction(name, data, { timeoutMs }) {
      // Awaited outside the `try`, because the `catch` needs `fn` for its class check; a failed
      // import rejects unchanged.
      const { fn, functions: service } = await loadFunctions();
      try {
        const callable = fn.httpsCallable(service, name, { timeout: timeoutMs, limitedUseAppCheckTokens: false });
        return (await callable(data)).data;
      } catch (error) {
        // The SDK's prefix is cut off: `functions/not-found` becomes `not-found`, and a code
        // without it stays as it is.
        if (error instanceof fn.FunctionsError) {
          throw new CloudFunctionsError(error.code.replace(/^functions\//, ''), error.details, error.message);
        }
        throw error;
      }
    },
  };
}
