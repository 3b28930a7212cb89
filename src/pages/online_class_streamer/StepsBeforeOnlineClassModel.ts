/*
 * Holds what the preparation sheet gathers before a class: the title's controller, the picked PDF
 * and the replies to the room and upload calls.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel, type ModelContext } from '../../varnix/model';
import { VXUploadedFile } from '../../varnix/values';

/** No class sheet: a file without a name or bytes. */
export const noFile = (): VXUploadedFile => new VXUploadedFile({ bytes: new Uint8Array(0) });

export class StepsBeforeOnlineClassModel extends VarnixModel {
  textFieldFocusNode: HTMLInputElement | null = null;
  textController: TextFieldController | null = null;
  /** The picked class sheet; picked while it has bytes. */
  uploadedLocalFile: VXUploadedFile = noFile();
  createRoomResult: ApiCallResponse | null = null;
  uploadResult: ApiCallResponse | null = null;

  override initState(_context: ModelContext): void {
    // Created only if there is none yet, so a repeated call keeps the text already typed.
    this.textController ??= new TextFieldController(this, 'textController');
  }

  /**
   * Judged by the bytes, not the name: a picked file of zero length counts as none.
   */
  get filePicked(): boolean {
    return this.uploadedLocalFile.bytes.length > 0;
  }

  override dispose(): void {
    this.textController?.dispose();
    // Cleared after disposal, so later readers see no controller instead of a disposed one.
    this.textController = null;
    this.textFieldFocusNode = null;
  }
}
