import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { createModel, KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';

export const SEARCH_DEBOUNCE_MS = 500;

export class MessagesModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  textController: TextFieldController | null = null;
  textFieldFocusNode: HTMLInputElement | null = null;
  /** The kept list-conversations request; emptied to load the list again. */
  readonly conversationsRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
    this.textController ??= new TextFieldController(this, 'textController');
  }

  override dispose(): void {
    this.topUserBarModel.release();
    // Drops a search still waiting for its delay, so it never fires for a page that is gone.
    this.textController?.dispose();
    this.textController = null;
    this.textFieldFocusNode = null;
  }
}
