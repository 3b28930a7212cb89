import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, VarnixModel, waitForRequestKept } from '../../varnix/model';

export class OnlineExamsModel extends VarnixModel {
  /** The kept exam list; asked for again only after a refresh clears it. */
  readonly examsRequest = new KeptRequest<ApiCallResponse>();

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.examsRequest);
}
