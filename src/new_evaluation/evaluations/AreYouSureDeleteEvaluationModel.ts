import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { VarnixModel } from '../../varnix/model';

export class AreYouSureDeleteEvaluationModel extends VarnixModel {
  /** The reply of the last "Delete". */
  deleteReply: ApiCallResponse | null = null;
}
