import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, waitForRequestKept } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class EvaluationDetailsPageModel extends TopBarPageModel {
  /** The kept details; asked for again only after a refresh empties it. */
  readonly detailsRequest = new KeptRequest<ApiCallResponse>();

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.detailsRequest);
}
