import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VarnixModel } from '../../varnix/model';

export class DeleteAreYouSureModel extends VarnixModel {
  /** The reply of the delete call. */
  deletePostResult: ApiCallResponse | null = null;
  /** The feed reply asked for after a successful delete; nothing on screen reads it. */
  feedReloadResult: ApiCallResponse | null = null;
}
