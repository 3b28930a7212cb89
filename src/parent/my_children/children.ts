import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

export interface ChildCard {
  /** The text form of "fullName" ("null" when missing). */
  name: string;
  /** The child's "user_id", the "studentID" of the gradebook and attendance pages; null when not a whole number. */
  studentID: number | null;
}

const member = (element: unknown, name: string): unknown =>
  element !== null && typeof element === 'object' && !Array.isArray(element) ? getJsonField(element, `$.${name}`) : null;

/** The cards of a children reply, in its order; null when the reply holds no list at "$.data". */
export function childCards(jsonBody: unknown): ChildCard[] | null {
  const data = getJsonField(jsonBody, '$.data');
  if (!Array.isArray(data)) return null;
  return data.map((element: unknown) => {
    const id = member(element, 'user_id');
    return { name: toText(member(element, 'fullName')), studentID: typeof id === 'number' && Number.isInteger(id) ? id : null };
  });
}
