/*
 * Keeps the state of the announcement sheet between renders: what is typed, the input elements,
 * the picked files and the last reply. `initState` must run before the controllers can be read,
 * and `dispose` releases them and lets go of the elements.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel } from '../../varnix/model';
import type { VXUploadedFile } from '../../varnix/values';

export class AddAnnouncementModel extends VarnixModel {
  titleController: TextFieldController | null = null;
  titleFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  descriptionController: TextFieldController | null = null;
  descriptionFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  /** PDF documents, sent as "files[]". */
  attachedFiles: VXUploadedFile[] = [];
  /** Pictures, sent as "uploaderImages[]". */
  uploadedImages: VXUploadedFile[] = [];
  /**
   * Null until a send has been answered; a later send overwrites it.
   */
  postReply: ApiCallResponse | null = null;

  override initState(): void {
    // `??=` leaves an existing controller in place, so running this again would not lose typed
    // text.
    this.titleController ??= new TextFieldController(this, 'titleController');
    this.descriptionController ??= new TextFieldController(this, 'descriptionController');
  }

  override dispose(): void {
    this.titleController?.dispose();
    this.titleFocusNode = null;
    this.descriptionController?.dispose();
    this.descriptionFocusNode = null;
  }
}
