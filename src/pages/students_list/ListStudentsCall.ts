import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, _serializeJson, bearer, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { listAt } from '../../backend/api_requests/json_getters';

export const STUDENTS_PER_PAGE = 15;

/** One page of students whose name matches the search text. */
export class ListStudentsCall {
  static call({ page, fullName, token }: { page: number; fullName: string; token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'List Students',
      apiUrl: `${SCHOOL_API_BASE}/students`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: { page, perPage: STUDENTS_PER_PAGE, columnFilters: _serializeJson({ fullName }) },
    });
  }

  /** The page's rows; null when the reply holds no list there. */
  static rows = (json: unknown): unknown[] | null => listAt(json, '$.data.rows');
}
