/*
 * Holds what the page keeps between redraws: the top bar's model and the children request.
 * initState has to run before the bar's model is read or released, since the field is unset until
 * then.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';

export class MyChildrenModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  /** The children call of this visit; emptied by pull to refresh. */
  readonly childrenRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
