import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** Reports a queued student as called to the gate; only the status is read. */
export class CalledCall {
  static call({ id, token }: { id: string; token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Called',
      apiUrl: `${SCHOOL_API_BASE}/qmatics/called`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: { id },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
  }
}
