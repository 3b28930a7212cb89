import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, jsonText, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { jsonScalar } from '../../backend/api_requests/json_getters';

/** The login body, filled slot by slot so that whatever the user typed stays inside its JSON text. */
export function loginBody(password: string, username: string): string {
  return `{
  "password": "${jsonText(password)}",
  "username": "${jsonText(username)}",
  "deviceid": ""
}`;
}

/** Signs a user in with the school account; the reply carries the bearer token. */
export class LoginCall {
  static call({ password, username }: { password: string; username: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Login',
      apiUrl: `${SCHOOL_API_BASE}/login`,
      callType: ApiCallType.POST,
      headers: {},
      params: {},
      body: loginBody(password, username),
      bodyType: BodyType.JSON,
    });
  }

  // Also read on other replies (the early-leave permissions page).
  static message = (json: unknown): string | null => jsonScalar(json, '$.message', 'string');
  static token = (json: unknown): string | null => jsonScalar(json, '$.data.token', 'string');
  static fullName = (json: unknown): string | null => jsonScalar(json, '$.data.fullName', 'string');
  static className = (json: unknown): string | null => jsonScalar(json, '$.data.className', 'string');
  static useractivestate = (json: unknown): number | null => jsonScalar(json, '$.data.active', 'int');
  static classId = (json: unknown): number | null => jsonScalar(json, '$.data.classId', 'int');
}
