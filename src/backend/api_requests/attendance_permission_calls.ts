import { SCHOOL_API_BASE } from '../../config';
import {
  ApiCallType,
  ApiManager,
  BodyType,
  bearer,
  jsonBare,
  pathSegment,
  type ApiCallResponse,
} from './api_manager';
import { jsonScalar } from './json_getters';

/**
 * The school server's attendance and early-leave permission operations. Every one of them
 * sends the bearer token: they name a teacher or a student by id, and the server must know
 * who asks before it answers for that id.
 */

const api = () => ApiManager.instance;

/** The group's one-key bodies: `{`, the key and its bare id (null when there is none), `}`. */
export function idBody(key: string, id: number | null | undefined): string {
  return `{
  "${key}": ${jsonBare(id ?? null)}
}`;
}

function postId(callName: string, path: string, key: string, id: number | null | undefined, token: string): Promise<ApiCallResponse> {
  return api().makeApiCall({
    callName,
    apiUrl: `${AttendanceXGroup.baseUrl}/${path}`,
    callType: ApiCallType.POST,
    headers: { ...AttendanceXGroup.headers, ...bearer(token) },
    params: {},
    body: idBody(key, id),
    bodyType: BodyType.JSON,
  });
}

/** The attendance summaries a teacher has taken; the page reads "$.summaries". */
export class ListAttendanceSummaryCall {
  call({ teacherId, token }: { teacherId: number; token: string }): Promise<ApiCallResponse> {
    return api().makeApiCall({
      callName: 'List Attendance Summary',
      apiUrl: `${AttendanceXGroup.baseUrl}/attendance-summaries`,
      callType: ApiCallType.GET,
      headers: { ...AttendanceXGroup.headers, ...bearer(token) },
      params: { teacher_id: teacherId },
    });
  }
}

/** Each student's status in one summary; the sheet reads "$.attendance_details". */
export class ListAttendanceDetailsBySummaryIDCall {
  call({ summaryId, token }: { summaryId: number | null; token: string }): Promise<ApiCallResponse> {
    return postId('List Attendance Details By Summary ID', 'load-attendance-by-summary-id', 'summary_id', summaryId, token);
  }
}

/** Deletes one summary with its records; only the status is read. */
export class RemoveAttendanceRecordCall {
  call({ summaryId, token }: { summaryId: number | null; token: string }): Promise<ApiCallResponse> {
    return postId('Remove Attendance Record', 'remove-attendance-record', 'summary_id', summaryId, token);
  }
}

/** The students the server finds at or over its tardiness threshold; read at "$.students". */
export class CheckTardyCall {
  call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api().makeApiCall({
      callName: 'Check Tardy',
      apiUrl: `${AttendanceXGroup.baseUrl}/check-tardy-threshold`,
      callType: ApiCallType.GET,
      headers: { ...AttendanceXGroup.headers, ...bearer(token) },
      params: {},
    });
  }
}

/** Sets a student's tardy count back to zero; only the status is read. */
export class ResetTardyCall {
  call({ studentId, token }: { studentId: number | null; token: string }): Promise<ApiCallResponse> {
    return postId('Reset Tardy', 'reset-tardy', 'student_id', studentId, token);
  }
}

/** One student's totals and every recorded day. */
export class GetStudentAttendanceByIDCall {
  call({ studentId, token }: { studentId: number | null; token: string }): Promise<ApiCallResponse> {
    return postId('Get Student Attendance By ID', 'load-student-attendance', 'student_id', studentId, token);
  }

  totalTardy(json: unknown): number | null {
    return jsonScalar(json, '$.total_tardy', 'int');
  }

  totalAbsent(json: unknown): number | null {
    return jsonScalar(json, '$.total_absent', 'int');
  }

  /** The entries as the server sent them; null when there is no list. */
  attendancearray(json: unknown): unknown[] | null {
    return jsonScalar(json, '$.attendance', 'list');
  }
}

/** The attendance calls; each member is made at first use and shared. */
export class AttendanceXGroup {
  static readonly baseUrl = SCHOOL_API_BASE;
  /** The group's own headers: none; each call adds the bearer token. */
  static readonly headers: Readonly<Record<string, string>> = {};
  private static members: {
    summary?: ListAttendanceSummaryCall;
    details?: ListAttendanceDetailsBySummaryIDCall;
    remove?: RemoveAttendanceRecordCall;
    check?: CheckTardyCall;
    reset?: ResetTardyCall;
    student?: GetStudentAttendanceByIDCall;
  } = {};

  static get listAttendanceSummaryCall(): ListAttendanceSummaryCall {
    return (AttendanceXGroup.members.summary ??= new ListAttendanceSummaryCall());
  }

  static get listAttendanceDetailsBySummaryIDCall(): ListAttendanceDetailsBySummaryIDCall {
    return (AttendanceXGroup.members.details ??= new ListAttendanceDetailsBySummaryIDCall());
  }

  static get removeAttendanceRecordCall(): RemoveAttendanceRecordCall {
    return (AttendanceXGroup.members.remove ??= new RemoveAttendanceRecordCall());
  }

  static get checkTardyCall(): CheckTardyCall {
    return (AttendanceXGroup.members.check ??= new CheckTardyCall());
  }

  static get resetTardyCall(): ResetTardyCall {
    return (AttendanceXGroup.members.reset ??= new ResetTardyCall());
  }

  static get getStudentAttendanceByIDCall(): GetStudentAttendanceByIDCall {
    return (AttendanceXGroup.members.student ??= new GetStudentAttendanceByIDCall());
  }
}

/** The early-leave permissions the signed-in user may see. */
export class StudentsPermissionCall {
  static call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api().makeApiCall({
      callName: 'Students Permission',
      apiUrl: `${SCHOOL_API_BASE}/studentpermissions`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: {},
    });
  }
}

/** Asks for a student's early leave; the form sends "title" before "student_id". */
export class RequestStudentsPermissionCall {
  static call({ title, studentId, token }: { title: string; studentId: string; token: string }): Promise<ApiCallResponse> {
    return api().makeApiCall({
      callName: 'Request Students Permission',
      apiUrl: `${SCHOOL_API_BASE}/studentpermissions`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: { title, student_id: studentId },
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    });
  }
}

/** Closes (approves or rejects) one permission; a PUT with no body. */
export class AcceptRejectStudentPermissionCall {
  static call({ id, token }: { id: number | null; token: string }): Promise<ApiCallResponse> {
    return api().makeApiCall({
      callName: 'Accept Reject Student Permission',
      apiUrl: `${SCHOOL_API_BASE}/studentpermissions/close/${pathSegment(id)}`,
      callType: ApiCallType.PUT,
      headers: bearer(token),
      params: {},
      bodyType: BodyType.NONE,
    });
  }

  static title = (json: unknown): string | null => jsonScalar(json, '$.data.status', 'string');
}
