import { ADAM_USER_ID } from './attendance';

/** Each parent's children: the student record, and the login account where the child has one. */
export interface DemoChild {
  /** The student's id, the one pick lists and forms send. */
  id: number;
  /** The child's own account (0 when the child cannot sign in). */
  user_id: number;
  fullName: string;
  classId: number;
  className: string;
}

/** Parent account id -> children. */
export function seedChildren(): Map<number, DemoChild[]> {
  return new Map([
    [
      6,
      [
        // The demo "student" account is this parent's daughter.
        { id: 501, user_id: 5, fullName: 'Lina Farouk', classId: 51, className: 'Grade 5 - A' },
        { id: 502, user_id: ADAM_USER_ID, fullName: 'Adam Farouk', classId: 91, className: 'Grade 9 - A' },
      ],
    ],
  ]);
}
