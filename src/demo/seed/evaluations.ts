import type { DemoSchool } from '../school';
import type { DemoStudent } from './attendance';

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

/** One evaluation type's share of a subject's grade, in percent. */
export interface DemoWeight {
  name: string;
  value: number;
}

export interface DemoEvaluationData {
  types: DemoEvaluationType[];
  /** Oldest first; the lists turn it round. */
  evaluations: DemoEvaluation[];
  /** Subject id -> its types' weights. */
  weights: Map<number, DemoWeight[]>;
  /** Class id -> the ids of the subjects taught there (class 0: the whole school's). */
  classSubjects: Map<number, number[]>;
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

/** Quiz, Homework, Project and Midterm Exam, in percent, per subject id. */
const WEIGHTS: Record<number, [number, number, number, number]> = {
  1: [20, 10, 20, 50],
  2: [15, 25, 20, 40],
  3: [15, 25, 20, 40],
  4: [20, 10, 30, 40],
  5: [10, 20, 30, 40],
  6: [10, 10, 50, 30],
};

function seedWeights(types: readonly DemoEvaluationType[]): Map<number, DemoWeight[]> {
  return new Map(
    Object.entries(WEIGHTS).map(([subjectId, values]) => [
      Number(subjectId),
      types.map((t, i) => ({ name: t.name, value: values[i] ?? 0 })),
    ]),
  );
}

function seedClassSubjects(school: DemoSchool): Map<number, number[]> {
  const all = school.subjects.map((s) => s.id);
  // The fifth grades have no ICT yet.
  const fifthGrade = all.filter((id) => id !== 6);
  return new Map([[0, all], ...school.classes.map((c): [number, number[]] => [c.id, c.gradeId === 7 ? fifthGrade : all])]);
}

/** Past evaluations: teacher, class, subject, type, title, date and one mark per student of the class, in roster order. */
const PAST: [number, number, number, number, string, string, number[]][] = [
  [4, 51, 1, 1, 'Fractions quiz', '2026-12-07 09:15:00.000', [18, 15, 20, 12, 17, 19]],
  [4, 52, 2, 2, 'Reading log', '2026-12-09 10:30:00.000', [9, 7, 10, 8]],
  [1, 62, 6, 4, 'ICT midterm', '2026-12-10 08:30:00.000', [88, 74, 91]],
  [4, 51, 4, 3, 'Plants project', '2026-12-14 11:00:00.000', [23, 20, 25, 18, 21, 24]],
  [10, 91, 1, 1, 'Algebra quiz', '2026-12-15 09:00:00.000', [16, 19, 13]],
];

function seedEvaluations(school: DemoSchool, types: readonly DemoEvaluationType[], roster: readonly DemoStudent[]): DemoEvaluationData {
  const store: DemoEvaluationData = {
    types: [...types],
    evaluations: [],
    weights: seedWeights(types),
    classSubjects: seedClassSubjects(school),
    nextEvaluationId: 1,
    nextEntryId: 1,
  };
  for (const [teacherId, classId, subjectId, typeId, title, date, marks] of PAST) {
    const teacher = school.accounts.find((a) => a.id === teacherId);
    const klass = school.classes.find((c) => c.id === classId);
    const subject = school.subjects.find((s) => s.id === subjectId);
    const type = types.find((t) => t.id === typeId);
    if (!teacher || !klass || !subject || !type) continue;
    const students = roster.filter((s) => s.classId === classId);
    store.evaluations.push({
      id: store.nextEvaluationId++,
      title,
      weight_id: type.id,
      weight_name: type.name,
      teacher_id: teacher.id,
      teacher_name: teacher.fullName,
      class_id: klass.id,
      class_name: klass.name,
      subject_id: subject.id,
      subject_name: subject.name,
      week_id: null,
      date,
      full_mark: Number(type.full_mark),
      entries: students.map((s, i) => ({
        evaluation_entry_id: store.nextEntryId++,
        student_id: s.id,
        student_name: s.fullName,
        mark: marks[i] ?? 0,
      })),
    });
  }
  return store;
}

const data = new WeakMap<DemoSchool, DemoEvaluationData>();

/** The evaluation types, records and weights of this demo school, made on first use (a reset school starts afresh). */
export function evaluationData(school: DemoSchool): DemoEvaluationData {
  let found = data.get(school);
  if (!found) {
    found = seedEvaluations(school, seedEvaluationTypes(), school.attendance.students);
    data.set(school, found);
  }
  return found;
}
