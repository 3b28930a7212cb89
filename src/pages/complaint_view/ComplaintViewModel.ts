import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { KeptRequest } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class ComplaintViewModel extends TopBarPageModel {
  declineCallReply: ApiCallResponse | null = null;
  approveCallReply: ApiCallResponse | null = null;
  closeCallReply: ApiCallResponse | null = null;
  /** True from "Close Case" until its question and call are over. */
  closing = false;
  /** The replies on screen; emptied whenever the page is to show them afresh. */
  readonly repliesRequest = new KeptRequest<ApiCallResponse>();

  /** `caseStatus`: the case's status as the page was opened with it, until the page closes the case. */
  constructor(public caseStatus: string | null) {
    super();
  }

  /** Asks for the replies again; the cards on screen stay until the new ones come. */
  reloadReplies(): void {
    this.repliesRequest.clear();
  }
}
