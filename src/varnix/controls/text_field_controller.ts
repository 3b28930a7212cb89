import { cancelDebounce, debounce } from '../debounce';
import { FormFieldController } from './form_field_controller';

// Each page (owner) gets a number of its own, so two mounted pages using the same field name
// never replace each other's pending change.
const owners = new WeakMap<object, number>();
let nextOwner = 1;

function ownerId(owner: object): number {
  let id = owners.get(owner);
  if (id === undefined) {
    id = nextOwner++;
    owners.set(owner, id);
  }
  return id;
}

/** The debouncer tag "_model." + `name`, namespaced by the page model that owns the field. */
export function modelDebounceTag(owner: object, name: string): string {
  return `page${ownerId(owner)}/_model.${name}`;
}

/**
 * A text field's text. Setting a different text notifies the listeners (the field and
 * whoever watches it); `debounceChange` runs a page's change under the field's own tag.
 *
 *   this.textController = new TextFieldController(this, 'textController');
 */
export class TextFieldController extends FormFieldController<string> {
  readonly debounceTag: string;

  constructor(owner: object, readonly name: string, initialText = '') {
    super(initialText);
    this.debounceTag = modelDebounceTag(owner, name);
  }

  get text(): string {
    return this.value ?? '';
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Hands `action` to the debouncer under this field's tag; a new change replaces a pending one. */
  debounceChange(delayMs: number, action: () => void): void {
    debounce(this.debounceTag, delayMs, action);
  }

  /** Drops a pending change; the owning model calls this from its `dispose`. */
  dispose(): void {
    cancelDebounce(this.debounceTag);
  }
}
