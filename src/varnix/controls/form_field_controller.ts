type Listener = () => void;

/** Holds a drop-down's chosen value; an assignment of a different value notifies the listeners. */
export class FormFieldController<T> {
  private current: T | null;
  private listeners = new Set<Listener>();
  private version = 0;

  constructor(initialValue: T | null = null) {
    this.current = initialValue;
  }

  get value(): T | null {
    return this.current;
  }

  set value(next: T | null) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getVersion = (): number => this.version;
}

/** The chosen values of a multiple choice; the drop-down edits its list in place. */
export class FormListFieldController<T> extends FormFieldController<T[]> {
  constructor() {
    super(null);
  }
}
