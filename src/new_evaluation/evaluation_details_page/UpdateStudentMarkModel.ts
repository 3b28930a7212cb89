import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel } from '../../varnix/model';
import { toText } from '../../varnix/to_text';

export class UpdateStudentMarkModel extends VarnixModel {
  markController: TextFieldController | null = null;
  /** The field's element once drawn; its focus changes redraw the sheet. */
  markFocusNode: HTMLInputElement | null = null;
  /** The reply of the last "Update". */
  updateReply: ApiCallResponse | null = null;
  /** Why the typed mark was not sent; null while there is nothing to say. */
  markError: string | null = null;

  /** The field starts with the present mark, or empty when the student has none. */
  start(currentMark: number | null): void {
    this.markController ??= new TextFieldController(this, 'markController', currentMark === null ? '' : toText(currentMark));
  }

  override dispose(): void {
    this.markController?.dispose();
    this.markFocusNode = null;
  }
}
