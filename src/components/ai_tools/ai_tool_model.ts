import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { AiToolModel } from './run_ai_tool';
import { TopBarPageModel } from '../top_user_bar/top_bar_page_model';

/** The model of a text-tool page under the top user bar. */
export abstract class AiToolPageModel extends TopBarPageModel implements AiToolModel {
  aiReply: ApiCallResponse | null = null;
  /**
   * Only a change matters, not the value: going from 0 to 1 remounts the field.
   */
  paragraphFieldKey = 0;
}
