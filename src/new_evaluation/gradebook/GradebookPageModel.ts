import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, KeptRequest, VarnixModel, type ModelContext } from '../../varnix/model';

/** The model of a gradebook page: its top bar, and the gradebook asked for anew at each rebuild of the page. */
export abstract class GradebookPageModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  readonly gradebookRequest = new KeptRequest<ApiCallResponse>();

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  /** Rebuilds the page and asks for the gradebook again; the entries stay shown until the new reply. */
  reload(): void {
    this.gradebookRequest.clear();
    this.safeSetState();
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
