import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** Every class of the school; the feed keeps "$.data" of the reply as it comes. */
export class ClassesCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Classes',
      apiUrl: `${SCHOOL_API_BASE}/classes-apilist`,
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }
}
