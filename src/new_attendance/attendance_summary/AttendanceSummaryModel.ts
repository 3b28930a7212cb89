import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, KeptRequest, VarnixModel, waitForRequestKept, type ModelContext } from '../../varnix/model';

export class AttendanceSummaryModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;
  /** The kept list request; loaded again only after it is cleared. */
  readonly summariesRequest = new KeptRequest<ApiCallResponse>();
  /** The reply of the last "Delete Record". */
  removeRecordResponse: ApiCallResponse | null = null;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.summariesRequest);

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
