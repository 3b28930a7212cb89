/*
 * Holds the quiz page's state between renders: each drop-down's value beside its controller, the
 * AI reply and the paragraph field's key. The controllers start null because the widget creates
 * them on its first render.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { AiToolModel } from '../../components/ai_tools/run_ai_tool';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { VarnixModel } from '../../varnix/model';

/** The quiz page draws its own header, so it owns no bar model. */
export class AiQuizGeneratorModel extends VarnixModel implements AiToolModel {
  questionTypeValue: string | null = null;
  questionTypeController: FormFieldController<string> | null = null;
  questionCountValue: string | null = null;
  questionCountController: FormFieldController<string> | null = null;
  aiReply: ApiCallResponse | null = null;
  paragraphFieldKey = 0;
}
