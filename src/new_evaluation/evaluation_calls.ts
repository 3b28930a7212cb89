import { SCHOOL_API_BASE } from '../config';
import {
  ApiCallType,
  ApiManager,
  BodyType,
  _serializeList,
  bearer,
  double,
  jsonBare,
  jsonText,
  pathSegment,
  type ApiCallResponse,
} from '../backend/api_requests/api_manager';
import { jsonList, jsonScalar } from '../backend/api_requests/json_getters';

/**
 * The school server's evaluation operations. Every one of them carries the bearer token: the
 * server decides who may read or change marks.
 */

const api = ApiManager.instance;
const url = (path: string) => `${SCHOOL_API_BASE}/${path}`;

type Id = number | null | undefined;

/**
 * A body template: "{", one line per key indented by two blanks, "}". Each value is already
 * written for its slot (`jsonBare`, a quoted `jsonText`, or `_serializeList`).
 */
export function templateBody(lines: readonly (readonly [key: string, value: string])[]): string {
  return `{\n${lines.map(([key, value]) => `  "${key}": ${value}`).join(',\n')}\n}`;
}

const quoted = (value: unknown): string => `"${jsonText(value)}"`;

function postJson(callName: string, path: string, token: string, body: string): Promise<ApiCallResponse> {
  return api.makeApiCall({
    callName,
    apiUrl: url(path),
    callType: ApiCallType.POST,
    headers: bearer(token),
    params: {},
    body,
    bodyType: BodyType.JSON,
  });
}

// ---- the group's members ------------------------------------------------------

/** The evaluation types, each with its full mark ("$.weights"). */
export class GetWeightsCall {
  call({ token }: { token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'getWeights',
      apiUrl: url('new_evaluation_types'),
      callType: ApiCallType.GET,
      headers: bearer(token),
    });
  }
}

export interface AddStudentsEvaluationInput {
  token: string;
  weightId: Id;
  teacherId: number;
  classId: Id;
  subjectId: Id;
  title: string | null | undefined;
  /** The time of submission as `dateTimeText` writes it. */
  date: string | null | undefined;
  /** The full mark as the text of a real number ("20.0"). */
  fullMark: string | null | undefined;
  /** Real numbers, one per student, written with their point (20.0). */
  mark: readonly number[] | null | undefined;
  /** Student ids in the order of `mark`. */
  students: readonly number[] | null | undefined;
  weekId: Id;
}

/** The body of a new evaluation; it ends with a line feed after the brace. */
export function addStudentsEvaluationBody(input: Omit<AddStudentsEvaluationInput, 'token'>): string {
  return `${templateBody([
    ['weight_id', jsonBare(input.weightId)],
    ['teacher_id', jsonBare(input.teacherId)],
    ['class_id', jsonBare(input.classId)],
    ['subject_id', jsonBare(input.subjectId)],
    ['title', quoted(input.title)],
    ['date', quoted(input.date)],
    ['full_mark', quoted(input.fullMark)],
    ['mark', _serializeList(input.mark ? input.mark.map(double) : null)],
    ['students', _serializeList(input.students ?? null)],
    ['week_id', jsonBare(input.weekId)],
  ])}\n`;
}

/** Creates an evaluation with every student's mark; the reply's "message" is shown. */
export class AddStudentsEvaluationCall {
  call(input: AddStudentsEvaluationInput): Promise<ApiCallResponse> {
    return postJson('addStudentsEvaluation', 'add_student_evaluations', input.token, addStudentsEvaluationBody(input));
  }
}

/** One evaluation with its students' marks. */
export class GetEvaluationDetailsByIDCall {
  call({ token, evaluationId }: { token: string; evaluationId: Id }): Promise<ApiCallResponse> {
    return postJson(
      'getEvaluationDetailsByID',
      'get-evaluation-details-by-id',
      token,
      templateBody([['evaluation_id', jsonBare(evaluationId)]]),
    );
  }
}

/** A teacher's evaluations (a list at the root of the reply). */
export class ListEvaluationsSummariesByTeacherIDCall {
  call({ token, teacherId }: { token: string; teacherId: number }): Promise<ApiCallResponse> {
    return postJson(
      'listEvaluationsSummariesByTeacherID',
      'list_evaluations_summaries',
      token,
      templateBody([['teacher_id', jsonBare(teacherId)]]),
    );
  }
}

/** A student's gradebook (a list at the root of the reply). */
export class ListEvaluationsByStudentIDCall {
  call({ token, studentId }: { token: string; studentId: Id }): Promise<ApiCallResponse> {
    return postJson(
      'listEvaluationsByStudentID',
      'list_student_new_evaluation',
      token,
      templateBody([['student_id', jsonBare(studentId)]]),
    );
  }
}

/** Changes one student's mark of an evaluation. */
export class UpdateStudentMarkCall {
  call({ token, evaluationEntryId, mark }: { token: string; evaluationEntryId: Id; mark: Id }): Promise<ApiCallResponse> {
    return postJson(
      'updateStudentMark',
      'update-student-mark',
      token,
      templateBody([
        ['evaluation_entry_id', jsonBare(evaluationEntryId)],
        ['mark', jsonBare(mark)],
      ]),
    );
  }
}

/** Deletes an evaluation by its summary id. */
export class DeleteEvaluationUsingSummaryIDCall {
  call({ token, id }: { token: string; id: Id }): Promise<ApiCallResponse> {
    return postJson('deleteEvaluationUsingSummaryID', 'delete_new_evaluation', token, templateBody([['id', jsonBare(id)]]));
  }
}

/** A subject's evaluation weights for a class ("$.weights"). */
export class GetWeightsBySubjectClassForStudentsCall {
  call({ token, classId, subjectId }: { token: string; classId: number; subjectId: Id }): Promise<ApiCallResponse> {
    return postJson(
      'getWeightsBySubjectClassForStudents',
      'get-weights-by-subject-clss',
      token,
      templateBody([
        ['subject_id', jsonBare(subjectId)],
        ['class_id', jsonBare(classId)],
      ]),
    );
  }
}

/** The evaluation calls; each member is made at first use and shared. */
export class NewAutoEvaluationGroup {
  static readonly baseUrl = SCHOOL_API_BASE;
  private static members = new Map<string, unknown>();

  private static member<T>(name: string, make: () => T): T {
    if (!NewAutoEvaluationGroup.members.has(name)) NewAutoEvaluationGroup.members.set(name, make());
    return NewAutoEvaluationGroup.members.get(name) as T;
  }

  static get getWeightsCall(): GetWeightsCall {
    return NewAutoEvaluationGroup.member('getWeightsCall', () => new GetWeightsCall());
  }
  static get addStudentsEvaluationCall(): AddStudentsEvaluationCall {
    return NewAutoEvaluationGroup.member('addStudentsEvaluationCall', () => new AddStudentsEvaluationCall());
  }
  static get getEvaluationDetailsByIDCall(): GetEvaluationDetailsByIDCall {
    return NewAutoEvaluationGroup.member('getEvaluationDetailsByIDCall', () => new GetEvaluationDetailsByIDCall());
  }
  static get listEvaluationsSummariesByTeacherIDCall(): ListEvaluationsSummariesByTeacherIDCall {
    return NewAutoEvaluationGroup.member('listEvaluationsSummariesByTeacherIDCall', () => new ListEvaluationsSummariesByTeacherIDCall());
  }
  static get listEvaluationsByStudentIDCall(): ListEvaluationsByStudentIDCall {
    return NewAutoEvaluationGroup.member('listEvaluationsByStudentIDCall', () => new ListEvaluationsByStudentIDCall());
  }
  static get updateStudentMarkCall(): UpdateStudentMarkCall {
    return NewAutoEvaluationGroup.member('updateStudentMarkCall', () => new UpdateStudentMarkCall());
  }
  static get deleteEvaluationUsingSummaryIDCall(): DeleteEvaluationUsingSummaryIDCall {
    return NewAutoEvaluationGroup.member('deleteEvaluationUsingSummaryIDCall', () => new DeleteEvaluationUsingSummaryIDCall());
  }
  static get getWeightsBySubjectClassForStudentsCall(): GetWeightsBySubjectClassForStudentsCall {
    return NewAutoEvaluationGroup.member(
      'getWeightsBySubjectClassForStudentsCall',
      () => new GetWeightsBySubjectClassForStudentsCall(),
    );
  }
}

// ---- plain calls --------------------------------------------------------------

/** A class's grade; nothing of the reply is read. */
export class GetGradeIDUsingClassIDCall {
  static call({ token, id }: { token: string; id: Id }): Promise<ApiCallResponse> {
    return postJson('getGradeIDUsingClassID', 'get_gradeid', token, templateBody([['id', jsonBare(id)]]));
  }
}

/** A class's name ("$.class_name"). */
export class GetClassNameCall {
  static call({ token, id }: { token: string; id: Id }): Promise<ApiCallResponse> {
    return postJson('getClassName', 'get_class_nameX', token, templateBody([['id', jsonBare(id)]]));
  }

  static className = (json: unknown): string | null => jsonScalar(json, '$.class_name', 'string');
}

/** A class's students with their count. The token goes in the header only, never in the address. */
export class GetStudentsByClssesCall {
  static call({ classId, search, token }: { classId: Id; search: string; token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'getStudentsByClsses',
      apiUrl: url(`listbygroup/${pathSegment(classId)}`),
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: { search },
    });
  }

  static totalCount = (json: unknown): number | null => jsonScalar(json, '$.total_count', 'int');
}

/** The subjects taught in a class ("$.subjects"). */
export class SubjectsSTUDENTSCall {
  static call({ token, classId }: { token: string; classId: number }): Promise<ApiCallResponse> {
    return postJson('subjectsSTUDENTS', 'get-subjects-by-class-id', token, templateBody([['class_id', jsonBare(classId)]]));
  }

  static subjectName = (json: unknown): string[] | null => jsonList(json, '$.subjects[:].name', 'string');
  static subjectID = (json: unknown): number[] | null => jsonList(json, '$.subjects[:].id', 'int');
}

/** The "message" of a reply, as the pages show it; null when there is none. */
export const replyMessage = (json: unknown): string | null => jsonScalar(json, '$.message', 'string');
