import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import type { AiToolModel } from '../../components/ai_tools/run_ai_tool';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

export class HelpMeExplainThisModel extends VarnixModel implements AiToolModel {
  topUserBarModel!: TopUserBarModel;
  /** Absent until an age range is chosen. */
  ageRangeValue: string | null = null;
  /** Made at the first build. */
  ageRangeController: FormFieldController<string> | null = null;
  aiReply: ApiCallResponse | null = null;
  paragraphFieldKey = 0;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
