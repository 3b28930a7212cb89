/*
 * The call posts the student's id with a bearer token and hands back the raw reply; the two
 * readers then pick the picture's address and the class name out of its JSON body.
 */
import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, bearer, jsonBare, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { jsonScalar } from '../../backend/api_requests/json_getters';

export function classScheduleBody(currentUserId: number): string {
  return `{
  "current_user_id": ${jsonBare(currentUserId)}
}`;
}

/** The timetable picture and the class name of the signed-in student. */
export class GetClassScheduleCall {
  static call({ currentUserId, token }: { currentUserId: number; token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Get Class Schedule',
      apiUrl: `${SCHOOL_API_BASE}/get-class-schedule`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      body: classScheduleBody(currentUserId),
      bodyType: BodyType.JSON,
    });
  }

  /**
   * A value that is not text gives null, but an empty string comes through as it is, so callers
   * have to handle both.
   */
  static scheduleURL = (json: unknown): string | null => jsonScalar(json, '$.schedule_url', 'string');
  static className = (json: unknown): string | null => jsonScalar(json, '$.name', 'string');
}
