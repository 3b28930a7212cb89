import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VarnixModel } from '../../varnix/model';

export class HomePageModel extends VarnixModel {
  /** The profile reply of the on-load action. */
  userDataReply: ApiCallResponse | null = null;
}
