type Listener = () => void;

/**
 * The one change notifier of the app: views watch it through `useSyncExternalStore`
 * (`subscribe` and `getVersion`), and every `notifyListeners` moves the version on.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected removeAllListeners(): void {
    this.listeners.clear();
  }

  notifyListeners(): void {
    this.version++;
    // A copy: a listener may unsubscribe while it is told.
    for (const listener of [...this.listeners]) listener();
  }
}
