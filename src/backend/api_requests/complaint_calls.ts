import { SCHOOL_API_BASE } from '../../config';
import {
  ApiCallType,
  ApiManager,
  bearer,
  BodyType,
  fileList,
  jsonText,
  pathSegment,
  type ApiCallResponse,
} from './api_manager';
import { jsonScalar, listAt } from './json_getters';
import type { VXUploadedFile } from '../../varnix/values';

/**
 * The complaint and inquiry calls. None sends a user id: the server knows the caller by the
 * bearer token and decides which complaints and replies it sees.
 */

const api = ApiManager.instance;

/** The body of an approval: three lines, no line feed after the last. */
export function replyStatusBody(status: string): string {
  return `{
    "approved":"${jsonText(status)}"
}`;
}

/** The signed-in user's complaints, open and closed. */
export class ComplaintsCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Complaints',
      apiUrl: `${SCHOOL_API_BASE}/complaints`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: {},
    });
  }

  static openCases = (json: unknown): unknown[] | null => listAt(json, '$.data.opencases');
  static closedCases = (json: unknown): unknown[] | null => listAt(json, '$.data.closedcases');
}

/** Files a complaint or an inquiry with its pictures. */
export class AddComplaintsCall {
  static call({
    title,
    body,
    type,
    studentId,
    category,
    files,
    token,
  }: {
    title: string;
    body: string;
    type: string | null;
    studentId: string | null;
    category: string | null;
    files: readonly VXUploadedFile[];
    token: string;
  }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Add Complaints',
      apiUrl: `${SCHOOL_API_BASE}/complaints`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      // The server's field names, spelling included; the text fields go first, in this order.
      params: {
        title,
        body,
        compaint_type: type,
        student_id: studentId,
        complaintKind: category,
        'files[]': fileList(files),
      },
      bodyType: BodyType.MULTIPART,
    });
  }

  static message = (json: unknown): string | null => jsonScalar(json, '$.message', 'string');
}

/** The replies of one complaint; an absent id goes as "null". */
export class ComplaintsReplyCall {
  static call({ complaintId, token }: { complaintId: number | null; token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'ComplaintsReply',
      apiUrl: `${SCHOOL_API_BASE}/complaints/replys/${pathSegment(complaintId)}`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: {},
    });
  }

  static replies = (json: unknown): unknown[] | null => listAt(json, '$.data');
}

/** Answers a complaint, with PDF files. */
export class PostComplaintsReplyCall {
  static call({
    replyText,
    complaintId,
    files,
    token,
  }: {
    replyText: string;
    complaintId: string;
    files: readonly VXUploadedFile[];
    token: string;
  }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'PostComplaintsReply',
      apiUrl: `${SCHOOL_API_BASE}/complaintreplys`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: { complaint_id: complaintId, body: replyText, 'files[]': fileList(files) },
      bodyType: BodyType.MULTIPART,
    });
  }
}

/** Approves ("approved") or declines ("rejected") a reply. */
export class UpdateComplaintReplyStatusCall {
  static call({ replyId, status, token }: { replyId: string; status: string; token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Update Complaint Reply status',
      apiUrl: `${SCHOOL_API_BASE}/complaintreplys/${pathSegment(replyId)}`,
      callType: ApiCallType.PUT,
      headers: bearer(token),
      params: {},
      body: replyStatusBody(status),
      bodyType: BodyType.JSON,
    });
  }
}

/** Closes a case; the body is the empty JSON object. */
export class CloseCaseComplaintCall {
  static call({ complaintId, token }: { complaintId: string; token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'CloseCaseComplaint',
      apiUrl: `${SCHOOL_API_BASE}/complaints/close/${pathSegment(complaintId)}`,
      callType: ApiCallType.PUT,
      headers: bearer(token),
      params: {},
      bodyType: BodyType.JSON,
    });
  }
}
