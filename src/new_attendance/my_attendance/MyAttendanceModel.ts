import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class MyAttendanceModel extends TopBarPageModel {
  /** The record as the page opened it; asked for again at every opening. */
  readonly recordRequest = new KeptRequest<ApiCallResponse>();
}
