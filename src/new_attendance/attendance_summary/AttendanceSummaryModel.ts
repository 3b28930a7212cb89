import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, waitForRequestKept } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class AttendanceSummaryModel extends TopBarPageModel {
  /** The kept list request; loaded again only after it is cleared. */
  readonly summariesRequest = new KeptRequest<ApiCallResponse>();
  /** The reply of the last "Delete Record". */
  removeRecordResponse: ApiCallResponse | null = null;

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.summariesRequest);
}
