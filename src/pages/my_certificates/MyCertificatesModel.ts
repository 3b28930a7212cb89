import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, waitForRequestKept } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class MyCertificatesModel extends TopBarPageModel {
  /** The kept certificate list; asked for again only after a refresh clears it. */
  readonly certificatesRequest = new KeptRequest<ApiCallResponse>();

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.certificatesRequest);
}
