import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, bearer, pathSegment, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/**
 * Activates or deactivates a student's account. The server also reads the token from the
 * form, so it goes there as well as in the header.
 */
export class ToggleStudentActiveCall {
  static call({ id, active, token }: { id: number | null; active: 'true' | 'false'; token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Toggle Student Active',
      apiUrl: `${SCHOOL_API_BASE}/studentactive/${pathSegment(id)}`,
      callType: ApiCallType.PUT,
      headers: bearer(token),
      params: { studentid: id, token, active },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
  }
}
