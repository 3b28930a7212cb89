import { idAt, listAt, textAt } from '../../backend/api_requests/json_getters';

export interface ChildCard {
  /** The text form of "fullName" ("null" when missing). */
  name: string;
  /** The child's "user_id", the "studentID" of the gradebook and attendance pages; null when not a whole number. */
  studentID: number | null;
}

/** The cards of a children reply, in its order; null when the reply holds no list at "$.data". */
export function childCards(jsonBody: unknown): ChildCard[] | null {
  const data = listAt(jsonBody, '$.data');
  if (!data) return null;
  return data.map((element: unknown) => ({ name: textAt(element, '$.fullName'), studentID: idAt(element, '$.user_id') }));
}
