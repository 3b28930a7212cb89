import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { KeptRequest } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class MyChildrenModel extends TopBarPageModel {
  /** The children call of this visit; emptied by pull to refresh. */
  readonly childrenRequest = new KeptRequest<ApiCallResponse>();
}
