import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, waitForRequestKept } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export const PENDING_TAB = 0;
export const ACCEPTED_TAB = 1;

export class StudentPermissionsModel extends TopBarPageModel {
  /** The two tabs, "Pending" first; the page redraws when the choice changes. */
  readonly tabController = { length: 2, index: PENDING_TAB };
  /** The Pending tab's list; each tab asks for its own. */
  readonly pendingRequest = new KeptRequest<ApiCallResponse>();
  readonly acceptedRequest = new KeptRequest<ApiCallResponse>();
  /** The reply of the last "Approve". */
  approveResult: ApiCallResponse | null = null;

  waitForApiRequestCompleted1 = (): Promise<void> => waitForRequestKept(this, this.pendingRequest);
  waitForApiRequestCompleted2 = (): Promise<void> => waitForRequestKept(this, this.acceptedRequest);
}
