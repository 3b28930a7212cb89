/*
 * Keeps the draft of a complaint reply, its chosen files and the last server reply for as long as
 * the form is open.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel } from '../../varnix/model';
import type { VXUploadedFile } from '../../varnix/values';

export class ComplaintReplyModel extends VarnixModel {
  /**
   * Null before `initState` and after `dispose`, so readers fall back to an empty text.
   */
  descriptionController: TextFieldController | null = null;
  descriptionFocusNode: HTMLTextAreaElement | null = null;
  /** The PDF files to send with the reply. */
  uploadedFiles: VXUploadedFile[] = [];
  postCallReply: ApiCallResponse | null = null;

  override initState(): void {
    // A controller that already exists is kept, along with its text.
    this.descriptionController ??= new TextFieldController(this, 'descriptionController');
  }

  override dispose(): void {
    this.descriptionController?.dispose();
    this.descriptionController = null;
    this.descriptionFocusNode = null;
  }
}
