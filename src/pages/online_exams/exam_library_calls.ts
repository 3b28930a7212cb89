import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, pathSegment, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/**
 * The online exams, booklets and certificates. The pages read the replies themselves
 * (`reply_rows.ts`), so these calls have no getters.
 */

const api = ApiManager.instance;

const get = (callName: string, path: string, token: string): Promise<ApiCallResponse> =>
  api.makeApiCall({ callName, apiUrl: `${SCHOOL_API_BASE}/${path}`, callType: ApiCallType.GET, headers: bearer(token) });

/** The published exams. */
export class ListExamsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return get('List Exams', 'exams', token);
  }
}

/** One exam with its questions; an absent id goes as the text "null". */
export class StartExamCall {
  static call({ examId, token }: { examId: number | null; token: string }): Promise<ApiCallResponse> {
    return get('Start Exam', `exams/${pathSegment(examId)}`, token);
  }
}

/** The school's booklets. */
export class BookletsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return get('Booklets', 'booklets', token);
  }
}

/** The signed-in user's certificates. */
export class ListResultsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return get('List Results', 'mycertificats', token);
  }
}
