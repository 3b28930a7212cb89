import type { DemoClass } from './lists';

/** The four statuses as the server stores them. */
export type DemoAttendanceStatus = 'attended' | 'absent' | 'tardy' | 'excuse';
export const ATTENDANCE_STATUSES: readonly DemoAttendanceStatus[] = ['attended', 'absent', 'tardy', 'excuse'];

/** How each status is shown: its label and a CSS colour text. */
export const STATUS_LOOK: Readonly<Record<DemoAttendanceStatus, { label: string; color: string }>> = {
  attended: { label: 'Attended', color: '#04A24C' },
  absent: { label: 'Absent', color: '#E21C3D' },
  tardy: { label: 'Tardy', color: '#EEA000' },
  excuse: { label: 'Excuse', color: 'rgb(33, 150, 243)' },
};

/** A student on a class list; ids are the students' user ids (Lina, 5, has a demo account). */
export interface DemoStudent {
  id: number;
  fullName: string;
  classId: number;
}

/** One taking of attendance for a class. */
export interface DemoSummary {
  id: number;
  classId: number;
  teacherId: number;
  /** ISO time of the taking. */
  takenAt: string;
  entries: { studentId: number; status: DemoAttendanceStatus }[];
}

export interface DemoAttendance {
  students: DemoStudent[];
  /** Oldest first; the list reply turns it round. */
  summaries: DemoSummary[];
  /** Student id -> the last summary id before the student's tardy count was reset. */
  tardyResetAfter: Map<number, number>;
  nextSummaryId: number;
}

/** At this many tardies since the last reset a student shows on the late counter. */
export const TARDY_THRESHOLD = 3;

/** The user id of the parent's second child, Adam Farouk (Grade 9 - A). */
export const ADAM_USER_ID = 1401;

const ROSTERS: Record<number, string[]> = {
  51: ['Lina Farouk', 'Yara Saleh', 'يوسف العلي', 'Nour Adel', 'Hani Mourad', 'Salma Fawzi'],
  52: ['Karim Nasser', 'Dina Ashraf', 'Fares Younes', 'Mariam Tawfik'],
  62: ['ليلى حسن', 'Reem Gamal', 'Tamer Sobhy'],
  91: ['Adam Farouk', 'Laila Said', 'Mostafa Kamal'],
  101: ['Jana Helmy', 'Omar Zaki'],
  111: ['Habiba Samy', 'Youssef Rizk'],
  // Grade 12 - A has no students yet.
};

function seedStudents(classes: readonly DemoClass[]): DemoStudent[] {
  return classes.flatMap((c, classIndex) =>
    (ROSTERS[c.id] ?? []).map((fullName, i) => ({
      // Lina Farouk is the demo "student" account (user 5); her brother Adam has a user id without a demo sign-in.
      id: c.id === 51 && i === 0 ? 5 : c.id === 91 && i === 0 ? ADAM_USER_ID : 1100 + classIndex * 100 + i + 1,
      fullName,
      classId: c.id,
    })),
  );
}

const LETTER: Record<string, DemoAttendanceStatus> = { A: 'attended', B: 'absent', T: 'tardy', E: 'excuse' };

/** Past takings: class, teacher, time and one letter per student of the roster (A, B absent, T, E). */
const PAST: [number, number, string, string][] = [
  [51, 4, '2026-12-14T07:55:00Z', 'ATABAE'],
  [51, 4, '2026-12-15T07:58:00Z', 'TTAATA'],
  [52, 4, '2026-12-15T09:40:00Z', 'ABTA'],
  [51, 4, '2026-12-16T08:02:00Z', 'BTTATA'],
  [62, 1, '2026-12-16T10:15:00Z', 'TAE'],
  [51, 4, '2026-12-17T07:50:00Z', 'EAAATB'],
  [91, 1, '2026-12-17T08:10:00Z', 'TAB'],
];

export function seedAttendance(classes: readonly DemoClass[]): DemoAttendance {
  const students = seedStudents(classes);
  const summaries = PAST.map(([classId, teacherId, takenAt, letters], i) => {
    const roster = students.filter((s) => s.classId === classId);
    return {
      id: i + 1,
      classId,
      teacherId,
      takenAt,
      entries: roster.map((s, at) => ({ studentId: s.id, status: LETTER[letters[at] ?? 'A'] ?? 'attended' })),
    };
  });
  return { students, summaries, tardyResetAfter: new Map(), nextSummaryId: summaries.length + 1 };
}
