/*
 * Holds what the booklets page keeps between rebuilds: the top bar's child model, created in
 * initState and released in dispose, and the one kept request that the list draws from and a
 * refresh waits on.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, KeptRequest, VarnixModel, waitForRequestKept, type ModelContext } from '../../varnix/model';

export class BookletsModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  /** The kept booklet list; asked for again only after a refresh clears it. */
  readonly bookletsRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  /**
   * An arrow field, so it stays bound to this model when passed around as a bare function.
   */
  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.bookletsRequest);

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
