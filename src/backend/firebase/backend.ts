import { Observable, defer, from, switchMap } from 'rxjs';

/**
 * The Firebase services the app uses, behind a seam of our own so that nothing reachable at
 * start-up imports the SDK: the SDK is loaded by `initFirebase` only when a configuration is set.
 */

/** The Firebase user as the app needs it. */
export interface AuthUserLike {
  readonly uid: string;
  getIdToken(): Promise<string>;
}

/** A Firestore document's address. */
export interface DocumentReferenceLike {
  readonly path: string;
  readonly id: string;
}

export interface DocumentSnapshotLike {
  readonly exists: boolean;
  readonly reference: DocumentReferenceLike;
  /** The document's fields; undefined when it does not exist. */
  data(): Record<string, unknown> | undefined;
}

/** A failure reported by a callable function, its code without the SDK's "functions/" prefix. */
export class CloudFunctionsError extends Error {
  override name = 'CloudFunctionsError';

  constructor(
    readonly code: string,
    readonly details: unknown,
    message: string,
  ) {
    super(message);
  }
}

export interface FirebaseBackend {
  /** The initialised default app, for the web messaging service. */
  readonly app: unknown;
  /** Calls back once with the current user (or null), then on every change. Returns the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUserLike | null) => void): () => void;
  onIdTokenChanged(listener: (user: AuthUserLike | null) => void): () => void;
  signOut(): Promise<void>;
  /** Follows one document of the default database; returns the unsubscribe. */
  onDocumentSnapshot(
    path: string,
    onNext: (snapshot: DocumentSnapshotLike) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Calls a callable function of the default region; failures of the function as `CloudFunctionsError`. */
  callFunction(name: string, data: unknown, options: { timeoutMs: number }): Promise<unknown>;
}

let backend: FirebaseBackend | null = null;

/** The running Firebase services, or null when Firebase is not configured or failed to start. */
export function firebaseBackend(): FirebaseBackend | null {
  return backend;
}

/** Set by `initFirebase`; tests put a fake here (and null afterwards). */
export function setFirebaseBackend(next: FirebaseBackend | null): void {
  backend = next;
}

let starting: Promise<void> | null = null;

/**
 * Start-up does not wait for the SDK to download: `initFirebase` hands its start here, and the
 * authentication streams and sign-out wait for it instead.
 */
export function setFirebaseStarting(start: Promise<void> | null): void {
  starting = start;
  void start?.finally(() => {
    if (starting === start) starting = null;
  });
}

/** Resolves once Firebase has started or failed to (at once when it is not starting). */
export function firebaseStarted(): Promise<void> {
  return starting ?? Promise.resolve();
}

// Without Firebase nobody is signed in, and that never changes (and never completes, which would
// let a debounce deliver early).
const signedOutForever = new Observable<AuthUserLike | null>((subscriber) => {
  subscriber.next(null);
});

function listenerStream(pick: (b: FirebaseBackend) => FirebaseBackend['onAuthStateChanged']): Observable<AuthUserLike | null> {
  const listen = defer(() => {
    const b = backend;
    if (!b) return signedOutForever;
    const listen = pick(b);
    return new Observable<AuthUserLike | null>((subscriber) => listen((user) => subscriber.next(user)));
  });
  // Subscribed while Firebase still starts: the first event comes once it has started (or failed to).
  return defer(() => (starting ? from(starting).pipe(switchMap(() => listen)) : listen));
}

/** The default app's authentication state: once at subscription, then on every change. */
export function authStateChanges(): Observable<AuthUserLike | null> {
  return listenerStream((b) => b.onAuthStateChanged.bind(b));
}

/** The default app's ID-token changes (sign-in, sign-out, token refresh). */
export function idTokenChanges(): Observable<AuthUserLike | null> {
  return listenerStream((b) => b.onIdTokenChanged.bind(b));
}
