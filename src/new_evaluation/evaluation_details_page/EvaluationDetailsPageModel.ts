/*
 * Keeps what the details page needs between draws: the details request, so that a redraw does not
 * ask the server again, and the user bar's model, made in `initState` and released in `dispose`.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, KeptRequest, VarnixModel, waitForRequestKept, type ModelContext } from '../../varnix/model';

export class EvaluationDetailsPageModel extends VarnixModel {
  /**
   * The `!` skips the compiler's check: nothing may read this before `initState` has run.
   */
  topUserBarModel!: TopUserBarModel;
  /** The kept details; asked for again only after a refresh empties it. */
  readonly detailsRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.detailsRequest);

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
