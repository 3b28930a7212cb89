import type { DemoSchool } from '../school';

/** An evaluation type with its full mark, as the server lists it (a number or its text). */
export interface DemoEvaluationType {
  id: number;
  name: string;
  full_mark: number | string;
}

export interface DemoStudent {
  /** The id the evaluation forms send; a student with an account has that account's id. */
  id: number;
  fullName: string;
}

export interface DemoEvaluationEntry {
  evaluation_entry_id: number;
  student_id: number;
  student_name: string;
  mark: number;
}

/** A recorded evaluation with its marks, as a teacher submitted it. */
export interface DemoEvaluation {
  id: number;
  title: string;
  weight_id: number;
  weight_name: string;
  teacher_id: number;
  teacher_name: string;
  class_id: number;
  class_name: string;
  subject_id: number;
  subject_name: string;
  week_id: number | null;
  date: string;
  full_mark: number;
  entries: DemoEvaluationEntry[];
}

export interface DemoEvaluationData {
  types: DemoEvaluationType[];
  /** Class id -> its students, in the order the server lists them. */
  rosters: Map<number, DemoStudent[]>;
  evaluations: DemoEvaluation[];
  nextEvaluationId: number;
  nextEntryId: number;
}

export function seedEvaluationTypes(): DemoEvaluationType[] {
  return [
    { id: 1, name: 'Quiz', full_mark: 20 },
    { id: 2, name: 'Homework', full_mark: '10' },
    { id: 3, name: 'Project', full_mark: 25.5 },
    { id: 4, name: 'Midterm Exam', full_mark: 100 },
  ];
}

const NAMES = [
  'Yara Hassan', 'Omar Saleh', 'Mariam Adel', 'Ziad Fawzy', 'Nour Khaled', 'Hana Mostafa', 'Karim Nabil',
  'Salma Ashraf', 'Youssef Tamer', 'Laila Sherif', 'Ali Ramadan', 'Farida Samy', 'Malak Hany', 'Adham Wael',
];

const students = (firstId: number, count: number, offset: number): DemoStudent[] =>
  Array.from({ length: count }, (_, i) => ({ id: firstId + i, fullName: NAMES[(offset + i) % NAMES.length]! }));

export function seedRosters(): Map<number, DemoStudent[]> {
  return new Map([
    // The demo "student" account (id 5) sits in Grade 5 - A, as in its sign-in reply.
    [51, [{ id: 5, fullName: 'Lina Farouk' }, ...students(1101, 4, 0), { id: 1105, fullName: 'Abdelrahman Mohamed Elsayed Ibrahim' }]],
    [52, students(1201, 5, 4)],
    [62, students(1301, 4, 9)],
    [91, [{ id: 502, fullName: 'Adam Farouk' }, ...students(1401, 4, 2)]],
    [101, students(1501, 4, 6)],
    [111, students(1601, 3, 11)],
    [121, students(1701, 3, 1)],
  ]);
}

const data = new WeakMap<DemoSchool, DemoEvaluationData>();

/** The evaluation records of this demo school, seeded on first use (a reset school starts afresh). */
export function evaluationData(school: DemoSchool): DemoEvaluationData {
  let found = data.get(school);
  if (!found) {
    found = { types: seedEvaluationTypes(), rosters: seedRosters(), evaluations: [], nextEvaluationId: 1, nextEntryId: 1 };
    data.set(school, found);
  }
  return found;
}
