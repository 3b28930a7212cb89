import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, pathSegment, type ApiCallResponse, type ApiHeaders } from './api_manager';
import { jsonList, jsonScalar } from './json_getters';

/** The calls that several parts of the app share. Each getter takes a reply's `jsonBody`. */

const api = ApiManager.instance;

/** The signed-in user's profile. */
export class UserDataCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'User Data',
      apiUrl: `${SCHOOL_API_BASE}/user`,
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }

  static userID = (json: unknown): number | null => jsonScalar(json, '$.id', 'int');
  static role = (json: unknown): string | null => jsonScalar(json, '$.role', 'string');
  static fullName = (json: unknown): string | null => jsonScalar(json, '$.fullName', 'string');
  static activeState = (json: unknown): number | null => jsonScalar(json, '$.active', 'int');
}

/** One page of class-feed posts; `p` absent goes as the text "null". */
export class ClassfeedCall {
  static call({
    categoryId,
    token,
    gradeId = 0,
    p = null,
  }: {
    categoryId: number;
    token: string;
    gradeId?: number;
    p?: number | null;
  }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Classfeed',
      apiUrl: `${SCHOOL_API_BASE}/posts`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: { categoryid: categoryId, grade_id: gradeId, p },
    });
  }
}

/** Every class of the school; names and ids pair by position. */
export class ClassesAsLISTCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Classes as LIST',
      apiUrl: `${SCHOOL_API_BASE}/classes-apilist`,
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }

  static className = (json: unknown): string[] | null => jsonList(json, '$.data[:].name', 'string');
  static classID = (json: unknown): number[] | null => jsonList(json, '$.data[:].id', 'int');
}

/** Every subject; names and ids pair by position. */
export class SubjectsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Subjects',
      apiUrl: `${SCHOOL_API_BASE}/subjects-apilist`,
      callType: ApiCallType.GET,
      headers: { ...bearer(token), 'Content-Type': 'application/json' },
    });
  }

  static subjectName = (json: unknown): string[] | null => jsonList(json, '$.data[:].name', 'string');
  static subjectID = (json: unknown): number[] | null => jsonList(json, '$.data[:].id', 'int');
}

/** The school's terms (a list at the root of the reply). */
export class GetTermsCall {
  call(): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'getTerms',
      apiUrl: `${TermsAndWeeksGroup.baseUrl}/terms`,
      callType: ApiCallType.GET,
      headers: { ...TermsAndWeeksGroup.headers },
    });
  }

  termName(json: unknown): string[] | null {
    return jsonList(json, '$[:].term_name', 'string');
  }

  termID(json: unknown): number[] | null {
    return jsonList(json, '$[:].id', 'int');
  }
}

/** The weeks of one term (a list at the root of the reply). */
export class GetWeeksCall {
  /** With `token`, the request carries the bearer header. */
  call({ termId, token }: { termId: number | string | null | undefined; token?: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'getWeeks',
      apiUrl: `${TermsAndWeeksGroup.baseUrl}/terms/${pathSegment(termId)}/weeks`,
      callType: ApiCallType.GET,
      headers: { ...TermsAndWeeksGroup.headers, ...(token === undefined ? {} : bearer(token)) },
      params: { term_id: termId },
    });
  }

  weekName(json: unknown): string[] | null {
    return jsonList(json, '$[:].week_name', 'string');
  }

  weekID(json: unknown): number[] | null {
    return jsonList(json, '$[:].id', 'int');
  }
}

/** Terms and their weeks; the members are made at first use and shared. */
export class TermsAndWeeksGroup {
  static readonly baseUrl = SCHOOL_API_BASE;
  static readonly headers: Readonly<ApiHeaders> = {};
  private static terms: GetTermsCall | null = null;
  private static weeks: GetWeeksCall | null = null;

  static get getTermsCall(): GetTermsCall {
    TermsAndWeeksGroup.terms ??= new GetTermsCall();
    return TermsAndWeeksGroup.terms;
  }

  static get getWeeksCall(): GetWeeksCall {
    TermsAndWeeksGroup.weeks ??= new GetWeeksCall();
    return TermsAndWeeksGroup.weeks;
  }
}

/** The signed-in parent's children as a pick list; callers read "$.data" themselves. */
export class GetMyChildrenPluckCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'getMyChildrenPluck',
      apiUrl: `${SCHOOL_API_BASE}/getmychildrenpluck`,
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }
}
