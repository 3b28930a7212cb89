import { SCHOOL_API_BASE } from '../../config';
import { ApiCallResponse } from './api_call_response';
import { ApiCallType, ApiManager, BodyType, bearer, type ApiHeaders, type ApiParams } from './api_manager';

export interface DirectRequestOptions {
  /** Under the school API base: "attendance/mark" or "/attendance/mark". */
  path: string;
  /** GET when not given. */
  method?: ApiCallType;
  /** Sent as the bearer header; omit for a call that is not authorised. */
  token?: string | null;
  /** The query of a GET or DELETE; the body of the others, encoded by `bodyType`. */
  params?: ApiParams;
  /** JSON when not given (for methods with a body). */
  bodyType?: BodyType;
  /** Further headers, sent beside the bearer header. */
  headers?: ApiHeaders;
}

/** The school API address of `path`. */
export function schoolApiUrl(path: string): string {
  return `${SCHOOL_API_BASE}/${path.replace(/^\/+/, '')}`;
}

/**
 * A call to the school server for a hand-written control that has no call class of its own.
 * It goes through `ApiManager`, so it never throws (status -1 on any failure), reads the reply
 * as UTF-8 JSON, and the token goes nowhere but the school API base.
 */
export function directRequest({ path, method = ApiCallType.GET, token, params = {}, bodyType, headers = {} }: DirectRequestOptions): Promise<ApiCallResponse> {
  const hasBody = method !== ApiCallType.GET && method !== ApiCallType.DELETE;
  return ApiManager.instance.makeApiCall({
    callName: `direct ${method} ${path}`,
    apiUrl: schoolApiUrl(path),
    callType: method,
    headers: { ...headers, ...(token === undefined ? {} : bearer(token)) },
    params,
    bodyType: hasBody ? (bodyType ?? BodyType.JSON) : null,
  });
}
