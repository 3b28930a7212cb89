import { AiToolPageModel } from '../../components/ai_tools/ai_tool_model';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';

export class HelpMeExplainThisModel extends AiToolPageModel {
  /** Absent until an age range is chosen. */
  ageRangeValue: string | null = null;
  /** Made at the first build. */
  ageRangeController: FormFieldController<string> | null = null;
}
