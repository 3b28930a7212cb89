/*
 * Supplies the demo's exams, booklets, certificates and a run of generated study posts. The first
 * three come from literal tables, while the study posts are computed from their position in the
 * run, so the same arguments give the same posts. Those posts take the DemoPost shape, the file
 * root and the category names from posts.ts. The seed functions build new arrays and objects on
 * each call, so a caller may change what it received without altering a later seed.
 */
import { DEMO_FILES, CATEGORY_NAMES, type DemoPost } from './posts';
import type { DemoClass } from './lists';

/** An online exam as the server lists it, with its questions. */
export interface DemoExam {
  id: number;
  title: string;
  subjectname: string;
  teachername: string;
  start: string;
  deadline: string;
  duration: number;
  success: number;
  questions: { id: number; question: string; answers: string }[];
}

export interface DemoBooklet {
  id: number;
  title: string;
  gradename: string;
  subject: { id: number; name: string };
  attachments: { url: string; name: string }[];
}

export interface DemoCertificate {
  id: number;
  name: string;
  /** The account the certificate belongs to. */
  userId: number;
}

/**
 * Options go into the list as raw HTML, without escaping, so an option such as <b>1</b> keeps its
 * bold tag. The letters A, B, C come from the list type and are not part of the text.
 */
const choices = (...options: string[]) => `<ol type="A">${options.map((o) => `<li>${o}</li>`).join('')}</ol>`;

export function seedExams(): DemoExam[] {
  return [
    {
      id: 31, title: 'Fractions quiz', subjectname: 'Mathematics', teachername: 'Samir Haddad',
      start: '2025-03-02 09:00:00', deadline: '2025-03-02 10:00:00', duration: 45, success: 50,
      questions: [
        { id: 1, question: 'What is 1/2 + 1/4?', answers: choices('3/4', '2/6', '1/8', '<b>1</b>') },
        { id: 2, question: 'Which fraction is the largest?', answers: choices('2/3', '3/5', '<i>5/8</i>') },
        {
          id: 3,
          question: 'Simplify 6/8.',
          // Server HTML may carry anything; none of this may run in the app.
          answers:
            '<p>3/4</p><img src="x" onerror="window.__examHacked = true"><script>window.__examHacked = true</script>' +
            '<a href="javascript:window.__examHacked = true">4/3</a> <a href="https://school.example/fractions">Read more</a>',
        },
      ],
    },
    {
      id: 32, title: 'Plant cells', subjectname: 'Science', teachername: 'Rania Aziz',
      start: '2025-03-04 11:00:00', deadline: '2025-03-04 12:30:00', duration: 60, success: 60,
      questions: [{ id: 1, question: 'Which part holds the cell\'s genetic material?', answers: choices('Nucleus', 'Cell wall', 'Vacuole') }],
    },
    {
      id: 33, title: 'Past tenses', subjectname: 'English', teachername: 'Samir Haddad',
      start: '2025-03-09 08:00:00', deadline: '2025-03-09 09:00:00', duration: 30, success: 50, questions: [],
    },
  ];
}

export function seedBooklets(): DemoBooklet[] {
  // Uses one name for both the link and the label, so arabic-grammar.pdf is stored under
  // /booklets/ and shown under the same name.
  const file = (name: string) => ({ url: `${DEMO_FILES}/booklets/${name}`, name });
  return [
    { id: 1, title: 'Mathematics workbook, Term 2', gradename: 'Grade 5', subject: { id: 1, name: 'Mathematics' }, attachments: [file('math-workbook-term2.pdf')] },
    {
      id: 2, title: 'English reader', gradename: 'Grade 5', subject: { id: 2, name: 'English' },
      attachments: [file('english-reader.pdf'), file('english-reader-answers.pdf')],
    },
    { id: 3, title: 'Science lab guide', gradename: 'Grade 9', subject: { id: 4, name: 'Science' }, attachments: [] },
    { id: 4, title: 'Arabic grammar', gradename: 'Grade 6', subject: { id: 3, name: 'Arabic' }, attachments: [file('arabic-grammar.pdf')] },
  ];
}

/**
 * Accounts 1 and 5 are referred to by number only, so renumbering the accounts means changing
 * userId here too.
 */
export function seedCertificates(): DemoCertificate[] {
  return [
    { id: 42, name: 'Certificate of Excellence: Term 1', userId: 1 },
    { id: 57, name: 'Science Fair Participation', userId: 1 },
    { id: 61, name: 'Perfect Attendance 2024', userId: 5 },
  ];
}

/**
 * The ids and names repeat those of seedSubjects and have to stay in step with them by hand.
 */
const TOPICS: [number, string][] = [
  [1, 'Mathematics'],
  [2, 'English'],
  [3, 'Arabic'],
  [4, 'Science'],
  [5, 'Social Studies'],
  [6, 'ICT'],
];
/**
 * Four authors against six topics: the pairing of topic and author repeats after twelve posts, so
 * notes 1 and 7 share a subject but differ in author.
 */
const AUTHORS = ['Samir Haddad', 'Rania Aziz', 'Youssef Nabil', 'Mona Fathy'];

/** Study material for Grade 5 - A, enough for several pages of the list: some without a file, one with two. */
export function seedStudyMaterial(classes: readonly DemoClass[], firstId: number, count = 43): DemoPost[] {
  // Only the name is looked up; the id stays 51 even when the list lacks that class, and the name
  // then reads Class 51.
  const classA = { id: 51, name: classes.find((c) => c.id === 51)?.name ?? 'Class 51' };
  return Array.from({ length: count }, (_, i): DemoPost => {
    // Titles and file names count from 1, while ids and the cycling tables use i from 0. With the
    // default count the ids run from firstId to firstId + 42, a range the caller must keep clear
    // of other posts.
    const n = i + 1;
    const [subjectId, subject] = TOPICS[i % TOPICS.length]!;
    // Notes 10, 20, 30 and 40 get no file, note 7 gets two, and the others get one.
    const files = n % 10 === 0 ? [] : n === 7 ? [`notes-${n}.pdf`, `notes-${n}-answers.pdf`] : [`notes-${n}.pdf`];
    // Days run from 01 to 28 and then start again, so note 29 is dated the 1st like note 1. The
    // array is therefore in id order, not in date order, and note 5 has an empty time.
    const day = String(1 + (i % 28)).padStart(2, '0');
    return {
      id: firstId + i,
      // Written by staff without an account in the demo: nobody signed in owns them.
      user_id: 0,
      title: `${subject} notes ${n}`,
      description: `<p>Revision notes number ${n} for ${subject}.</p>`,
      username: AUTHORS[i % AUTHORS.length]!,
      postTime: n === 5 ? '' : `2025-01-${day} 10:00`,
      category_id: 3,
      category: { id: 3, name: CATEGORY_NAMES[3] ?? '' },
      subject: { id: subjectId, name: subject },
      term_name: 'Term 2',
      week_name: `Week ${1 + (i % 4)}`,
      audio_id: null,
      attachments: files.map((f) => ({ url: `${DEMO_FILES}/study/${f}`, name: f })),
      images: [],
      ytLink: '#',
      meetinglink: '#',
      classes: [classA],
    };
  });
}
