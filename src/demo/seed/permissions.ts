import type { DemoSchool } from '../school';

/** One early-leave request, with the student as they stood when it was made. */
export interface DemoPermission {
  id: number;
  /** The parent account that asked. */
  parentId: number;
  studentId: number;
  studentName: string;
  className: string;
  /** The reason as the parent typed it (it may hold markup). */
  title: string;
  status: 'pending' | 'done';
  createdAt: string;
}

export interface DemoPermissions {
  requests: DemoPermission[];
  nextId: number;
}

/** A parent without a demo account; their children's requests are only seen by staff. */
const OTHER_PARENT = 90;

function seed(): DemoPermissions {
  const requests: DemoPermission[] = [
    {
      id: 101,
      parentId: 6,
      studentId: 501,
      studentName: 'Lina Farouk',
      className: 'Grade 5 - A',
      title: '<p>Dentist appointment at <b>11:30</b>. Her uncle will pick her up at the gate.</p>',
      status: 'pending',
      createdAt: '2026-12-17 08:05:12',
    },
    {
      id: 102,
      parentId: OTHER_PARENT,
      studentId: 1102,
      studentName: 'Yara Saleh',
      className: 'Grade 5 - A',
      title: '<p>A family wedding out of town; we leave at noon.</p>',
      status: 'pending',
      createdAt: '2026-12-17 07:48:30',
    },
    {
      id: 97,
      parentId: 6,
      studentId: 502,
      studentName: 'Adam Farouk',
      className: 'Grade 9 - A',
      title: '<p>Eye test at the clinic after the third lesson.</p>',
      status: 'done',
      createdAt: '2026-12-14 09:20:05',
    },
  ];
  return { requests, nextId: 103 };
}

const stores = new WeakMap<DemoSchool, DemoPermissions>();

/** The school's early-leave requests; a fresh school starts from the seed. */
export function demoPermissions(school: DemoSchool): DemoPermissions {
  let permissions = stores.get(school);
  if (!permissions) {
    permissions = seed();
    stores.set(school, permissions);
  }
  return permissions;
}
