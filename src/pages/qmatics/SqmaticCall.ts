/*
 * Fetches the gate queue for the holder of the token and returns the reply as it came.
 */
import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** Today's pick-up queue: "$.requested" waits to be called, "$.delivered" has left. */
export class SqmaticCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    // There is nothing to pass on, so the JSON body is just an empty object.
    return ApiManager.instance.makeApiCall({
      callName: 'Sqmatic',
      apiUrl: `${SCHOOL_API_BASE}/qmatics/getTodayQueue`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      body: '{}',
      bodyType: BodyType.JSON,
    });
  }
}
