/*
 * Holds the class-name reply and the user bar's model, which it creates in initState and releases
 * in dispose.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';

export class EvaluateStudentsModel extends VarnixModel {
  /** The reply of the class-name request. */
  classNameResponse: ApiCallResponse | null = null;
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  /**
   * The optional call covers a dispose that comes before initState has run.
   */
  override dispose(): void {
    this.topUserBarModel?.release();
  }
}
