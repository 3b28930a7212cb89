import type { DemoSchool } from '../school';

/** An evaluation type with its full mark, as the server lists it (a number or its text). */
export interface DemoEvaluationType {
  id: number;
  name: string;
  full_mark: number | string;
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

const data = new WeakMap<DemoSchool, DemoEvaluationData>();

/** The evaluation types and records of this demo school, made on first use (a reset school starts afresh). */
export function evaluationData(school: DemoSchool): DemoEvaluationData {
  let found = data.get(school);
  if (!found) {
    found = { types: seedEvaluationTypes(), evaluations: [], nextEvaluationId: 1, nextEntryId: 1 };
    data.set(school, found);
  }
  return found;
}
