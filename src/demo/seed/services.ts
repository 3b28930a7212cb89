import type { DemoSchool } from '../school';

/** The gate queue, the students list and the class schedules of the demo school. */

export interface DemoQueueEntry {
  id: number;
  fullName: string;
  className: string;
  state: 'requested' | 'delivered';
}

export interface DemoStudentRow {
  id: number;
  fullName: string;
  classes: { id: number; name: string };
  /** The guardian's name, the row's third line. */
  name: string;
  /** The server keeps the state as the text "true" or "false". */
  active: 'true' | 'false';
  phone: string | null;
}

export interface DemoServices {
  queue: DemoQueueEntry[];
  students: DemoStudentRow[];
}

const FIRST = ['Lina', 'Adam', 'Omar', 'Sara', 'Youssef', 'Mariam', 'Karim', 'Nour', 'Ziad', 'Hana', 'Ali', 'Farida'];
const LAST = ['Farouk', 'Mansour', 'Haddad', 'Salem', 'Nabil', 'Aziz', 'Khalil', 'Fathy', 'Adel', 'Saeed'];
// A few more names in Arabic script, so that a search in Arabic finds several.
const ARABIC = ['يوسف عمر', 'مريم خالد', 'نور الدين سالم', 'هنا منصور', 'زياد فتحي'];

export const DEMO_STUDENT_COUNT = 120;

/**
 * The whole school as the students list shows it: the class rosters' students first (the same
 * ids and names as attendance and messages), then the rest of the school up to 120.
 */
function seedStudents(school: DemoSchool): DemoStudentRow[] {
  const classes = school.classes;
  const row = (i: number, id: number, fullName: string, classId: number, arabic: boolean): DemoStudentRow => {
    const klass = classes.find((c) => c.id === classId) ?? classes[0];
    const last = LAST[(i * 7) % LAST.length] as string;
    return {
      id,
      fullName,
      classes: { id: klass?.id ?? 0, name: klass?.name ?? '' },
      name: arabic ? 'ولي الأمر' : `Guardian: ${FIRST[(i + 5) % FIRST.length] as string} ${last}`,
      active: i % 9 === 4 ? 'false' : 'true',
      // Every fifth family left no number.
      phone: i % 5 === 3 ? null : `+2010${String(10000000 + i * 7919).slice(0, 8)}`,
    };
  };
  const rostered = school.attendance.students.map((s, i) => row(i, s.id, s.fullName, s.classId, /[\u0600-\u06FF]/.test(s.fullName)));
  const rest = Array.from({ length: Math.max(0, DEMO_STUDENT_COUNT - rostered.length) }, (_, k) => {
    const i = rostered.length + k;
    const arabic = k % 20 === 7 ? ARABIC[(k / 20) | 0] : undefined;
    const fullName = arabic ?? `${FIRST[i % FIRST.length] as string} ${LAST[(i * 7) % LAST.length] as string}`;
    return row(i, 3001 + k, fullName, (classes[i % classes.length] ?? { id: 0 }).id, arabic !== undefined);
  });
  return [...rostered, ...rest];
}

function seedQueue(): DemoQueueEntry[] {
  const entry = (id: number, fullName: string, className: string, state: DemoQueueEntry['state']): DemoQueueEntry => ({
    id,
    fullName,
    className,
    state,
  });
  return [
    entry(301, 'Lina Farouk', 'Grade 5 - A', 'requested'),
    entry(302, 'Omar Haddad', 'Grade 6 - B', 'requested'),
    entry(303, 'Sara Mansour', 'Grade 5 - B', 'requested'),
    entry(304, 'Ziad Salem', 'Grade 9 - A', 'requested'),
    entry(305, 'Hana Aziz', 'Grade 10 - A', 'delivered'),
    entry(306, 'Karim Nabil', 'Grade 11 - A', 'delivered'),
  ];
}

const bySchool = new WeakMap<DemoSchool, DemoServices>();

/** This school's services data, seeded on first use (a reset school gets a fresh copy). */
export function demoServices(school: DemoSchool): DemoServices {
  let services = bySchool.get(school);
  if (!services) {
    services = { queue: seedQueue(), students: seedStudents(school) };
    bySchool.set(school, services);
  }
  return services;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu'];
const SUBJECTS = ['Math', 'English', 'Arabic', 'Science', 'Social', 'ICT', 'Art', 'PE'];

/** A week's timetable as a picture, for the class named. */
export function schedulePicture(className: string): string {
  const cell = (x: number, y: number, w: number, h: number, fill: string, label: string, color = '#364A6F') =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<text x="${x + w / 2}" y="${y + h / 2 + 6}" font-family="sans-serif" font-size="16" fill="${color}" text-anchor="middle">${label}</text>`;
  const periods = 6;
  const w = 110;
  const h = 56;
  let out = `<svg xmlns="http://www.w3.org/2000/svg" width="${80 + periods * w}" height="${60 + DAYS.length * h}" viewBox="0 0 ${80 + periods * w} ${60 + DAYS.length * h}">`;
  out += `<rect width="100%" height="100%" fill="#FFFFFF"/>`;
  out += cell(0, 0, 80, 60, '#433FB0', className.replace(/[^A-Za-z0-9 -]/g, '').slice(0, 12), '#FFFFFF');
  for (let p = 0; p < periods; p++) out += cell(80 + p * w, 0, w, 60, '#433FB0', `Period ${p + 1}`, '#FFFFFF');
  DAYS.forEach((day, d) => {
    out += cell(0, 60 + d * h, 80, h, '#EEA000', day, '#FFFFFF');
    for (let p = 0; p < periods; p++) {
      out += cell(80 + p * w, 60 + d * h, w, h, (d + p) % 2 ? '#F0F0F8' : '#E4E4F4', SUBJECTS[(d * 3 + p) % SUBJECTS.length] as string);
    }
  });
  return `${out}</svg>`;
}
