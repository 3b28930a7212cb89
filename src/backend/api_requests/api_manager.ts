import { SCHOOL_API_BASE } from '../../config';
import { debugLog } from '../../varnix/log';
import { mediaTypeOfExtension } from '../../varnix/media_types';
import { VXUploadedFile } from '../../varnix/values';
import { ApiCallResponse } from './api_call_response';
import { jsonEncode } from './json_body';
import { toText } from '../../varnix/to_text';

export { ApiCallResponse } from './api_call_response';
export { ApiPagingParams } from './api_paging_params';
export { _serializeJson, _serializeList, _toEncodable, jsonBare, jsonEncode, jsonText } from './json_body';
export { double, toText, VXDouble } from '../../varnix/to_text';

/** The HTTP method of a call; its text form is "ApiCallType." and the name. */
export const ApiCallType = { GET: 'GET', POST: 'POST', DELETE: 'DELETE', PUT: 'PUT', PATCH: 'PATCH' } as const;
export type ApiCallType = (typeof ApiCallType)[keyof typeof ApiCallType];

/** The body encoding of a call; its text form is "BodyType." and the name. */
export const BodyType = {
  JSON: 'JSON',
  TEXT: 'TEXT',
  X_WWW_FORM_URL_ENCODED: 'X_WWW_FORM_URL_ENCODED',
  MULTIPART: 'MULTIPART',
  NONE: 'NONE',
} as const;
export type BodyType = (typeof BodyType)[keyof typeof BodyType];

export type ApiHeaders = Record<string, unknown>;
/** Parameters in the order they are sent (keep keys non-numeric: JS puts "1" before "a"). */
export type ApiParams = Record<string, unknown>;

export interface ApiCallOptions {
  /** A label for the call; nothing of it is sent. */
  callName?: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: ApiHeaders;
  params?: ApiParams;
  body?: string | null;
  bodyType?: BodyType | null;
}

/**
 * A parameter declared as a list of files: sent as file parts, and as no part at all when
 * the list is empty (a bare empty list cannot tell files from numbers, so it goes as "[]").
 */
export class VXFileList {
  constructor(readonly files: readonly VXUploadedFile[]) {}
}
export const fileList = (files: readonly VXUploadedFile[] | null | undefined): VXFileList =>
  new VXFileList(files ?? []);

/** The path segment of an id: its text form, encoded so that it stays one segment. */
export const pathSegment = (value: unknown): string => encodeURIComponent(toText(value));

/** The bearer header of an authorised call. */
export const bearer = (token: string | null | undefined): ApiHeaders => ({ Authorization: `Bearer ${token ?? ''}` });

/** A copy of the map with every key and value as its text form. */
export function toStringMap(map: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [toText(k), toText(v)]));
}

/** Query text: each key and value as encodeURIComponent, a none value as "null". */
export function asQueryParams(params: ApiParams): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(toText(v))}`)
    .join('&');
}

/** True when the URL lies under the school API base: only those requests may carry the token. */
export function isSchoolApiUrl(url: string): boolean {
  try {
    const target = new URL(url);
    const base = new URL(SCHOOL_API_BASE);
    const basePath = base.pathname.replace(/\/+$/, '');
    return target.origin === base.origin && (target.pathname === basePath || target.pathname.startsWith(`${basePath}/`));
  } catch {
    return false;
  }
}

const isContentType = (name: string): boolean => name.toLowerCase() === 'content-type';

const isFileParam = (value: unknown): boolean =>
  value instanceof VXUploadedFile ||
  value instanceof VXFileList ||
  (Array.isArray(value) && value[0] instanceof VXUploadedFile);

const filesOf = (value: unknown): VXUploadedFile[] => {
  if (value instanceof VXUploadedFile) return [value];
  const list: readonly unknown[] = value instanceof VXFileList ? value.files : (value as unknown[]);
  return list.filter((f): f is VXUploadedFile => f instanceof VXUploadedFile);
};

/** The media type of a file name's extension, when the table has one of the form "type/subtype". */
export async function mediaTypeOf(fileName: string | null): Promise<string | null> {
  const dot = fileName?.lastIndexOf('.') ?? -1;
  if (!fileName || dot < 0) return null;
  const type = await mediaTypeOfExtension(fileName.slice(dot + 1));
  const parts = type?.split('/') ?? [];
  return parts.length === 2 && parts[0] && parts[1] ? (type as string) : null;
}

/**
 * An empty form made by fetch's own Response, so the form and its parts (also made through
 * Response) belong to the realm fetch checks them against; under a test DOM the global
 * FormData and Blob come from another one.
 */
const emptyForm = (): Promise<FormData> => new Response(new URLSearchParams()).formData();

/** The one REST client. It holds no state and never throws: any failure is status -1. */
export class ApiManager {
  private static single: ApiManager | null = null;

  static get instance(): ApiManager {
    ApiManager.single ??= new ApiManager();
    return ApiManager.single;
  }

  async makeApiCall({ apiUrl, callType, headers = {}, params = {}, body = null, bodyType = null }: ApiCallOptions): Promise<ApiCallResponse> {
    try {
      const url = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
      const sent = { ...headers };
      if (!isSchoolApiUrl(url)) {
        for (const name of Object.keys(sent)) {
          if (name.toLowerCase() === 'authorization') {
            delete sent[name];
            debugLog('ApiManager: the bearer header goes only to the school API; dropped it');
          }
        }
      }
      return callType === ApiCallType.GET || callType === ApiCallType.DELETE
        ? await this.urlRequest(callType, url, sent, params)
        : await this.requestWithBody(callType, url, sent, params, body, bodyType);
    } catch {
      return ApiCallResponse.failed();
    }
  }

  async urlRequest(method: ApiCallType, url: string, headers: ApiHeaders, params: ApiParams): Promise<ApiCallResponse> {
    const target = Object.keys(params).length === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}${asQueryParams(params)}`;
    const reply = await fetch(target, { method, headers: toStringMap(headers) });
    return ApiCallResponse.fromHttpResponse(reply);
  }

  async requestWithBody(
    method: ApiCallType,
    url: string,
    headers: ApiHeaders,
    params: ApiParams,
    body: string | null,
    bodyType: BodyType | null,
  ): Promise<ApiCallResponse> {
    const built = this.createBody(headers, params, body, bodyType);
    if (bodyType === BodyType.MULTIPART) return this.multipartRequest(method, url, built.headers, params);
    const reply = await fetch(url, { method, headers: toStringMap(built.headers), body: built.body ?? undefined });
    return ApiCallResponse.fromHttpResponse(reply);
  }

  /** The body to send and the headers with its Content-Type (a caller's own is kept). */
  createBody(
    headers: ApiHeaders,
    params: ApiParams,
    body: string | null,
    bodyType: BodyType | null,
  ): { headers: ApiHeaders; body: string | null } {
    let content: string | null = null;
    let contentType: string | null = null;
    switch (bodyType) {
      case BodyType.JSON:
        content = body ?? jsonEncode(params);
        contentType = 'application/json';
        break;
      case BodyType.TEXT:
        content = body ?? jsonEncode(params);
        contentType = 'text/plain';
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        content = new URLSearchParams(Object.entries(toStringMap(params))).toString();
        contentType = 'application/x-www-form-urlencoded';
        break;
      case BodyType.MULTIPART:
        contentType = 'multipart/form-data';
        break;
      default:
        break;
    }
    const out = { ...headers };
    if (contentType && !Object.keys(out).some(isContentType)) out['Content-Type'] = contentType;
    if (content !== null) {
      // The body goes as UTF-8; say so unless the type already names a charset.
      for (const name of Object.keys(out).filter(isContentType)) {
        const value = toText(out[name]);
        if (!/;\s*charset\s*=/i.test(value)) out[name] = `${value}; charset=utf-8`;
      }
    }
    return { headers: out, body: content };
  }

  async multipartRequest(method: ApiCallType, url: string, headers: ApiHeaders, params: ApiParams): Promise<ApiCallResponse> {
    const form = await emptyForm();
    const entries = Object.entries(params);
    for (const [name, value] of entries) {
      if (!isFileParam(value)) form.append(name, toText(value));
    }
    for (const [name, value] of entries) {
      if (!isFileParam(value)) continue;
      for (const file of filesOf(value)) {
        // Neither name nor bytes: an empty part with no file name or media type, which a blob would get.
        if (!file.name && file.bytes.length === 0) {
          form.append(name, '');
          continue;
        }
        const type = await mediaTypeOf(file.name);
        const part = await new Response(file.bytes as Uint8Array<ArrayBuffer>, {
          headers: type ? { 'Content-Type': type } : {},
        }).blob();
        if (file.name) form.append(name, part, file.name);
        else form.append(name, part);
      }
    }
    // fetch writes multipart/form-data with its own boundary.
    const sent = Object.fromEntries(Object.entries(headers).filter(([k]) => !isContentType(k)));
    const reply = await fetch(url, { method, headers: toStringMap(sent), body: form });
    return ApiCallResponse.fromHttpResponse(reply);
  }
}
