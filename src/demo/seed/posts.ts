import type { DemoClass } from './lists';

/** A class-feed post as the server sends it. */
export interface DemoPost {
  id: number;
  title: string;
  description: string;
  username: string;
  postTime: string;
  category_id: number;
  category: { id: number; name: string };
  subject: { id: number; name: string } | null;
  term_name: string;
  week_name: string;
  audio_id: number | null;
  attachments: { url: string; name: string }[];
  images: { url: string }[];
  ytLink: string;
  meetinglink: string;
  classes: { id: number; name: string }[];
}

export const DEMO_FILES = 'https://school.example/storage';

export const CATEGORY_NAMES: Record<number, string> = {
  1: 'Online Class',
  2: 'Homework',
  3: 'Study Material',
  4: 'General Post',
  6: 'Announcement',
};

interface Draft {
  title: string;
  description: string;
  username: string;
  postTime: string;
  category: number;
  subject?: [number, string];
  term?: string;
  week?: string;
  audio?: number;
  files?: string[];
  images?: string[];
  ytLink?: string;
  meetinglink?: string;
  classIds: number[];
}

const DRAFTS: Draft[] = [
  {
    title: 'Welcome back to Term 2',
    description: '<p>Dear families, classes resume on <b>Sunday</b>. Please check the updated timetable.</p>',
    username: 'Omar Khalil', postTime: '2025-02-02 08:00', category: 6, classIds: [51, 52, 62, 91, 101, 111, 121],
    files: ['term2-timetable.pdf'], images: ['campus-gate.svg'],
  },
  {
    title: 'Fractions worksheet',
    description: '<p>Solve questions 1 to 12 on page 48. Show your working.</p>',
    username: 'Samir Haddad', postTime: '2025-02-03 10:15', category: 2, subject: [1, 'Mathematics'],
    term: 'Term 2', week: 'Week 1', classIds: [51], files: ['fractions-worksheet.pdf'],
  },
  {
    title: 'Reading: The Secret Garden, chapter 3',
    description: '<p>Read chapter 3 and write five new words in your vocabulary book.</p>',
    username: 'Samir Haddad', postTime: '2025-02-03 12:40', category: 2, subject: [2, 'English'],
    term: 'Term 2', week: 'Week 1', classIds: [51, 52],
  },
  {
    title: 'Plant cells: summary notes',
    description: '<p>Notes and diagrams from today\'s lesson, with a link to the <a href="https://school.example/science">science corner</a>.</p>',
    username: 'Rania Aziz', postTime: '2025-02-04 09:05', category: 3, subject: [4, 'Science'],
    term: 'Term 2', week: 'Week 1', classIds: [51, 91], files: ['plant-cells.pdf', 'cell-diagram-labels.pdf'],
    images: ['plant-cell.svg', 'microscope.svg'],
  },
  {
    title: 'Live revision: algebra',
    description: '<p>Join the live revision session at 6 pm. Bring your questions.</p>',
    username: 'Samir Haddad', postTime: '2025-02-05 15:30', category: 1, subject: [1, 'Mathematics'],
    term: 'Term 2', week: 'Week 1', classIds: [91, 101], meetinglink: 'https://meet.school.example/algebra-revision',
  },
  {
    title: 'Science fair winners',
    description: '<p>Congratulations to all our young scientists! See the photos below.</p>',
    username: 'Nadia Salem', postTime: '2025-02-06 11:00', category: 4, classIds: [51, 52, 62, 91],
    images: ['science-fair-1.svg', 'science-fair-2.svg', 'science-fair-3.svg'],
  },
  {
    title: 'Pronunciation practice',
    description: '',
    username: 'Samir Haddad', postTime: '2025-02-09 09:20', category: 2, subject: [3, 'Arabic'],
    term: 'Term 2', week: 'Week 2', audio: 12, classIds: [51], files: ['voice/pronunciation-week2.wav'],
  },
  {
    title: 'Map skills video',
    description: '<p>Watch the video and label the blank map.</p>',
    username: 'Youssef Nabil', postTime: '2025-02-10 13:10', category: 3, subject: [5, 'Social Studies'],
    term: 'Term 2', week: 'Week 2', classIds: [62, 91], ytLink: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
    files: ['blank-map.pdf'],
  },
  {
    title: 'Parents meeting',
    description: '<p>The parents meeting for grades 9 to 12 is on <b>Thursday at 5 pm</b> in the main hall.</p>',
    username: 'Hala Mansour', postTime: '2025-02-11 08:30', category: 6, classIds: [91, 101, 111, 121],
  },
  {
    title: 'Spreadsheet basics',
    description: '<p>Create a budget table with three formulas. Upload it by Sunday.</p>',
    username: 'Mona Fathy', postTime: '2025-02-12 10:00', category: 2, subject: [6, 'ICT'],
    term: 'Term 2', week: 'Week 2', classIds: [101, 111], files: ['budget-template.pdf'],
  },
  {
    title: 'Grammar: past tenses',
    description: '<p>Summary of the past simple and past continuous, with examples.</p>',
    username: 'Samir Haddad', postTime: '2025-02-13 09:45', category: 3, subject: [2, 'English'],
    term: 'Term 2', week: 'Week 2', classIds: [51, 52], files: ['past-tenses.pdf'],
  },
  {
    title: 'Sports day',
    description: '<p>Sports day is next Tuesday. Students come in their sports uniform.</p>',
    username: 'Nadia Salem', postTime: '2025-02-16 07:50', category: 4, classIds: [51, 52, 62, 91, 101, 111, 121],
    images: ['sports-day.svg'],
  },
  {
    title: 'Live lesson: poetry',
    description: '<p>We will read and discuss two poems together.</p>',
    username: 'Rania Aziz', postTime: '2025-02-17 14:00', category: 1, subject: [3, 'Arabic'],
    term: 'Term 2', week: 'Week 3', classIds: [51, 111], meetinglink: 'https://meet.school.example/poetry',
  },
  {
    title: 'Geometry homework',
    description: '<p>Measure the angles of the shapes on the sheet.</p>',
    username: 'Samir Haddad', postTime: '2025-02-18 10:30', category: 2, subject: [1, 'Mathematics'],
    term: 'Term 2', week: 'Week 3', classIds: [51], files: ['angles.pdf'],
  },
];

/** The posts, newest first. */
export function seedPosts(classes: readonly DemoClass[]): DemoPost[] {
  const byId = new Map(classes.map((c) => [c.id, c]));
  return DRAFTS.map((d, i): DemoPost => {
    const postClasses = d.classIds.map((id) => ({ id, name: byId.get(id)?.name ?? `Class ${id}` }));
    return {
      id: 1001 + i,
      title: d.title,
      description: d.description,
      username: d.username,
      postTime: d.postTime,
      category_id: d.category,
      category: { id: d.category, name: CATEGORY_NAMES[d.category] ?? '' },
      subject: d.subject ? { id: d.subject[0], name: d.subject[1] } : null,
      term_name: d.term ?? '',
      week_name: d.week ?? '',
      audio_id: d.audio ?? null,
      attachments: (d.files ?? []).map((f) => ({ url: `${DEMO_FILES}/${f}`, name: f.replace(/^.*\//, '') })),
      images: (d.images ?? []).map((f) => ({ url: `${DEMO_FILES}/images/${f}` })),
      ytLink: d.ytLink ?? '#',
      meetinglink: d.meetinglink ?? '#',
      classes: postClasses,
    };
  }).reverse();
}
