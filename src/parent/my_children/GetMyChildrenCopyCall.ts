import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** The signed-in parent's children; the page reads "$.data" of the reply itself. */
export class GetMyChildrenCopyCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Get My Children Copy',
      apiUrl: `${SCHOOL_API_BASE}/getmychildren`,
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }
}
