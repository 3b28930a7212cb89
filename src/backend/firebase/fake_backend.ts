import type { AuthUserLike, DocumentSnapshotLike, FirebaseBackend } from './backend';

type UserListener = (user: AuthUserLike | null) => void;

/** A Firebase stand-in for tests: drive the auth state and documents by hand. */
export class FakeFirebaseBackend implements FirebaseBackend {
  readonly app = {};
  user: AuthUserLike | null = null;
  signOutCalls = 0;
  readonly calls: Array<{ name: string; data: unknown; timeoutMs: number }> = [];
  /** What the callable answers (or throws, when it is a function that throws). */
  answer: () => Promise<unknown> = async () => ({});
  private authListeners = new Set<UserListener>();
  private tokenListeners = new Set<UserListener>();
  private docListeners = new Map<string, Set<{ next: (s: DocumentSnapshotLike) => void; error: (e: unknown) => void }>>();

  onAuthStateChanged(listener: UserListener): () => void {
    this.authListeners.add(listener);
    listener(this.user);
    return () => this.authListeners.delete(listener);
  }

  onIdTokenChanged(listener: UserListener): () => void {
    this.tokenListeners.add(listener);
    listener(this.user);
    return () => this.tokenListeners.delete(listener);
  }

  /** Signs `user` in (or out with null), as Firebase would report it. */
  setUser(user: AuthUserLike | null): void {
    this.user = user;
    for (const l of [...this.authListeners]) l(user);
    for (const l of [...this.tokenListeners]) l(user);
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
    this.setUser(null);
  }

  onDocumentSnapshot(path: string, next: (s: DocumentSnapshotLike) => void, error: (e: unknown) => void): () => void {
    const set = this.docListeners.get(path) ?? new Set();
    const entry = { next, error };
    set.add(entry);
    this.docListeners.set(path, set);
    return () => set.delete(entry);
  }

  /** Paths with an open document listener. */
  listenedPaths(): string[] {
    return [...this.docListeners].filter(([, s]) => s.size > 0).map(([p]) => p);
  }

  /** Delivers a snapshot of `path`; undefined data means the document does not exist. */
  emitDocument(path: string, data: Record<string, unknown> | undefined): void {
    const id = path.split('/').pop() ?? '';
    const snapshot: DocumentSnapshotLike = { exists: data !== undefined, reference: { path, id }, data: () => data && { ...data } };
    for (const l of [...(this.docListeners.get(path) ?? [])]) l.next(snapshot);
  }

  failDocument(path: string, error: unknown): void {
    for (const l of [...(this.docListeners.get(path) ?? [])]) l.error(error);
  }

  async callFunction(name: string, data: unknown, { timeoutMs }: { timeoutMs: number }): Promise<unknown> {
    this.calls.push({ name, data, timeoutMs });
    return this.answer();
  }
}

export const fakeUser = (uid: string, token = `id-token-${uid}`): AuthUserLike => ({ uid, getIdToken: async () => token });
