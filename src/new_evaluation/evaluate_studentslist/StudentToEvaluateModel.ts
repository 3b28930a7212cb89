import { VarnixModel } from '../../varnix/model';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { doubleText } from '../../varnix/to_text';
import { parseMark } from './marks';

export class StudentToEvaluateModel extends VarnixModel {
  /** The mark last read from the field. */
  mark: number | null = null;
  aboveFullMark = false;
  /** The field's text is not a mark the evaluation can take (no number, or below 0). */
  markRefused = false;
  textFieldFocusNode: HTMLInputElement | null = null;
  textController: TextFieldController | null = null;

  /** `debounceOwner` names the debouncer tag: the cards of one page share theirs. */
  constructor(private readonly debounceOwner: object | null = null) {
    super();
  }

  /** The field starts with the full mark ("20.0"), once. */
  ensureController(fullMark: number): TextFieldController {
    this.textController ??= new TextFieldController(this.debounceOwner ?? this, 'textController', doubleText(fullMark));
    return this.textController;
  }

  get text(): string {
    return this.textController?.text ?? '';
  }

  /** Drawn red: the last mark read is above the full mark, or could not be taken at all. */
  get isWrong(): boolean {
    return this.aboveFullMark || this.markRefused;
  }

  /** Reads the field into `mark` and its highlight; an unreadable text keeps the previous mark. */
  readMark(fullMark: number): void {
    const mark = parseMark(this.text);
    if (mark !== null) this.mark = mark;
    this.aboveFullMark = mark !== null && fullMark < mark;
    this.markRefused = mark === null || mark < 0;
  }

  // The debouncer tag is shared with the other cards: the page drops a pending change, not a card.
  override dispose(): void {
    this.textController = null;
    this.textFieldFocusNode = null;
  }
}
