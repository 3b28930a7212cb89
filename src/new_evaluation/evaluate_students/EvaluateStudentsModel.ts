import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class EvaluateStudentsModel extends TopBarPageModel {
  /** The reply of the class-name request. */
  classNameResponse: ApiCallResponse | null = null;
}
