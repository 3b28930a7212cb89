import { ChangeNotifier } from '../change_notifier';

/** Holds a drop-down's chosen value; an assignment of a different value notifies the listeners. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | null;

  constructor(initialValue: T | null = null) {
    super();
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
}

/** The chosen values of a multiple choice; the drop-down edits its list in place. */
export class FormListFieldController<T> extends FormFieldController<T[]> {
  constructor() {
    super(null);
  }
}
