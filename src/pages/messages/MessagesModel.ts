import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { KeptRequest, type ModelContext } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export const SEARCH_DEBOUNCE_MS = 500;

export class MessagesModel extends TopBarPageModel {
  textController: TextFieldController | null = null;
  textFieldFocusNode: HTMLInputElement | null = null;
  /** The kept list-conversations request; emptied to load the list again. */
  readonly conversationsRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    super.initState(context);
    this.textController ??= new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    // Drops a search still waiting for its delay, so it never fires for a page that is gone.
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
    super.dispose();
  }
}
