import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import type { ModelContext } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class ChatmydocsModel extends TopBarPageModel {
  /** The chosen book's document id; absent until the first build. */
  chosenDocId: string | null = null;
  /** The book drop-down's; made at the first build. */
  bookController: FormFieldController<string> | null = null;
  textController: TextFieldController | null = null;
  textFieldFocusNode: HTMLTextAreaElement | HTMLInputElement | null = null;
  /** The reply of the last send. */
  chatReply: ApiCallResponse | null = null;

  override initState(context: ModelContext): void {
    super.initState(context);
    this.textController = new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
    super.dispose();
  }
}
