import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { KeptRequest } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export const OPEN_CASES_TAB = 0;
export const CLOSED_CASES_TAB = 1;

export class ComplaintsListModel extends TopBarPageModel {
  /** The tab on screen: 0 "Open Cases", 1 "Closed Cases". */
  tabIndex = OPEN_CASES_TAB;
  /** Each tab keeps its own request, so the page asks for the list once per tab. */
  readonly openCasesRequest = new KeptRequest<ApiCallResponse>();
  readonly closedCasesRequest = new KeptRequest<ApiCallResponse>();
}
