import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import type { AiToolModel } from '../../components/ai_tools/run_ai_tool';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

export class GrammarFixerModel extends VarnixModel implements AiToolModel {
  topUserBarModel!: TopUserBarModel;
  aiReply: ApiCallResponse | null = null;
  paragraphFieldKey = 0;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
