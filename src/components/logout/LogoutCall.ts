import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** Ends the session on the school server; its reply is never read. */
export class LogoutCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Logout',
      apiUrl: `${SCHOOL_API_BASE}/logoutapp`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: {},
      bodyType: BodyType.NONE,
    });
  }
}
