import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

export class ChatmydocsModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  /** The chosen book's document id; absent until the first build. */
  chosenDocId: string | null = null;
  /** The book drop-down's; made at the first build. */
  bookController: FormFieldController<string> | null = null;
  textController: TextFieldController | null = null;
  textFieldFocusNode: HTMLTextAreaElement | HTMLInputElement | null = null;
  /** The reply of the last send. */
  chatReply: ApiCallResponse | null = null;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
    this.textController = new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    this.topUserBarModel.release();
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
  }
}
