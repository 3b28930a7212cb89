import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';

export class RequestStudentPermissionModel extends VarnixModel {
  reasonTextController: TextFieldController | null = null;
  reasonFocusNode: HTMLTextAreaElement | HTMLInputElement | null = null;
  /** The chosen child's id as text; null until the parent chooses one. */
  childValue: string | null = null;
  /** Made when the children list arrives, with nothing chosen. */
  childValueController: FormFieldController<number> | null = null;
  /** The notice's checkbox; the request goes only once it is ticked. */
  agreed: boolean | null = null;
  /** The parent's children, asked for once per opening of the sheet. */
  readonly childrenRequest = new KeptRequest<ApiCallResponse>();
  /** The reply of the last request. */
  requestResult: ApiCallResponse | null = null;

  override initState(_context: ModelContext): void {
    this.reasonTextController ??= new TextFieldController(this, 'reasonTextController');
  }

  override dispose(): void {
    this.reasonTextController?.dispose();
    this.reasonTextController = null;
    this.reasonFocusNode = null;
  }
}
