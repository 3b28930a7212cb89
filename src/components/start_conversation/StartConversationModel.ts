import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { KeptRequest, VarnixModel } from '../../varnix/model';
import { jsonScalar } from '../../backend/api_requests/json_getters';
import { getJsonField } from '../../varnix/json';

export interface Choice {
  id: number;
  /** Null when the record has no name as text. */
  name: string | null;
}

/**
 * The id and name of each record at "$.data", paired within the record: read as two lists,
 * one record without a name would give the next record's name to the wrong id.
 */
export function choicesOf(body: unknown, namePath: string): Choice[] {
  const records = getJsonField(body, '$.data');
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: unknown) => {
    const id = jsonScalar(record, '$.id', 'int');
    return id === null ? [] : [{ id, name: jsonScalar(record, namePath, 'string') }];
  });
}

/** A students reply and the class it lists. */
export interface StudentsOfClass {
  classId: number;
  reply: ApiCallResponse;
}

export class StartConversationModel extends VarnixModel {
  chosenClass: number | null = null;
  /** Made when the first class list arrives. */
  classDropDownController: FormFieldController<number> | null = null;
  /** The class list; asked for again after every choice. */
  readonly classesRequest = new KeptRequest<ApiCallResponse>();
  /** The kept students-of-the-class request; emptied when the class changes. */
  readonly studentsRequest = new KeptRequest<StudentsOfClass>();
  chosenStudent: number | null = null;
  /** Made when the first students list arrives. */
  studentDropDownController: FormFieldController<number> | null = null;
  /** The reply of the first message. */
  startResult: ApiCallResponse | null = null;

  /**
   * The students of the chosen class. While another class's list is still on screen (the
   * chosen class's is on its way) there are none, so no one of that class can be picked.
   */
  students(): Choice[] {
    const shown = this.studentsRequest.lastReply;
    if (!shown || shown.classId !== this.chosenClass) return [];
    return choicesOf(shown.reply.jsonBody, '$.fullName');
  }

  /** The chosen student, when one of the chosen class's students is chosen. */
  chosenStudentOfClass(): Choice | null {
    return this.students().find((c) => c.id === this.chosenStudent) ?? null;
  }
}
