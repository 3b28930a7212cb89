/*
 * Builds the demo school's class feed: a fixed set of hand-written drafts and a generated run of
 * older ones, both turned into posts by seedPosts. Both sources are listed oldest first and joined
 * in that order. A post's id comes from its place in the joined list, which is reversed at the end
 * so the newest post leads. The older drafts are computed from a counter with no randomness or
 * clock, so each run gives the same feed. File links are only addresses under DEMO_FILES.
 */
import type { DemoClass } from './lists';
import { demoSite } from '../site';

/** A class-feed post as the server sends it. */
export interface DemoPost {
  id: number;
  title: string;
  /**
   * HTML rather than plain text. The drafts write their markup directly, while addCreatedPost
   * escapes what the user typed before wrapping it in a paragraph.
   */
  description: string;
  username: string;
  /** The poster's account id (0 for a poster without a demo account). */
  user_id: number;
  /**
   * Text such as "2025-02-03 10:15", with no time zone. Every part is zero-padded, so comparing
   * the strings also compares the times.
   */
  postTime: string;
  category_id: number;
  category: { id: number; name: string };
  subject: { id: number; name: string } | null;
  term_name: string;
  week_name: string;
  /**
   * Null when the post has no voice note. Seeded posts that have one also list its .wav file among
   * the attachments.
   */
  audio_id: number | null;
  attachments: { url: string; name: string }[];
  images: { url: string }[];
  ytLink: string;
  meetinglink: string;
  /**
   * Names are copied in when the post is built, so renaming a class later leaves existing posts
   * unchanged.
   */
  classes: { id: number; name: string }[];
}

/** Where the demo school stores the posts', booklets' and complaints' files. */
export const DEMO_FILES = `${demoSite()}/storage`;

/**
 * Id 5 has no entry. Both seedPosts and addCreatedPost fall back to an empty name for an id
 * missing here.
 */
export const CATEGORY_NAMES: Record<number, string> = {
  1: 'Online Class',
  2: 'Homework',
  3: 'Study Material',
  4: 'General Post',
  6: 'Announcement',
};

/**
 * Short form of a post. seedPosts fills in what is left out: a null subject and audio id, empty
 * term and week, empty file lists, and "#" for the two links.
 */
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
  /**
   * Paths below DEMO_FILES, possibly with a folder. demoFile picks the content by the extension,
   * so a name needs one it knows, such as .pdf or .wav.
   */
  files?: string[];
  /**
   * Bare file names; seedPosts puts them under the images folder.
   */
  images?: string[];
  ytLink?: string;
  meetinglink?: string;
  classIds: number[];
}

/**
 * Keep these oldest first and later than the generated posts, because ids and feed order come from
 * position alone and nothing sorts by postTime. Inserting a draft in the middle raises the id of
 * each one after it; appending leaves the existing ids alone.
 */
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
  {
    title: 'Library links',
    // A post as a careless or hostile editor could send it: the feed must show its text and run none of it.
    description:
      '<p>Useful reading for the holiday.</p><script>window.__hostile = "script"</script>' +
      '<style>#root { filter: blur(6px) } body { background: red }</style>' +
      '<p><a href="https://prize.example/" style="position: fixed; inset: 0; z-index: 9999; background-color: rgba(255, 0, 0, 0.4)">Win a prize</a></p>' +
      '<img src="x" onerror="window.__hostile = \'onerror\'">' +
      '<p><a href="javascript:window.__hostile = \'link\'">Open the reading list</a></p>' +
      '<iframe src="https://school.example/evil" onload="window.__hostile = \'iframe\'"></iframe>',
    username: 'Samir Haddad', postTime: '2025-02-19 08:10', category: 4, classIds: [51, 52],
  },
  {
    title: 'واجب اللغة العربية: القراءة',
    description: '<p dir="rtl">اقرأ النص في الصفحة ٢٤ وأجب عن الأسئلة من ١ إلى ٥. اكتب الإجابات في دفتر الواجبات.</p>',
    username: 'Rania Aziz', postTime: '2025-02-19 11:30', category: 2, subject: [3, 'Arabic'],
    term: 'Term 2', week: 'Week 3', classIds: [51, 91], files: ['arabic-reading.pdf'],
  },
];

/**
 * These names are matched against account full names to find the poster's id, so a changed
 * spelling here gives user_id 0.
 */
const TEACHERS = ['Samir Haddad', 'Rania Aziz', 'Youssef Nabil', 'Mona Fathy', 'Hala Mansour'];
const SUBJECTS: [number, string][] = [
  [1, 'Mathematics'], [2, 'English'], [3, 'Arabic'], [4, 'Science'], [5, 'Social Studies'], [6, 'ICT'],
];
const CLASS_SETS = [[51], [51, 52], [62], [91], [101], [111], [121], [91, 101], [111, 121], [51, 91, 111]];
/**
 * Has ten entries, as CLASS_SETS does, so the same remainder picks both: category 1 sits at index
 * 4 and always goes to class 101. Changing either length breaks that pairing.
 */
const KINDS = [2, 3, 4, 2, 1, 3, 6, 2, 4, 3];
const TOPICS = ['Revision', 'Worksheet', 'Project', 'Quiz practice', 'Reading', 'Lab notes', 'Vocabulary', 'Problem set'];
/**
 * These take ids 1001 to 1300, so the first hand-written draft gets 1301. Changing the count moves
 * the ids of all the hand-written ones.
 */
const OLDER_POSTS = 300;

const two = (n: number) => String(n).padStart(2, '0');

/** The older posts of the year, one every few hours back from the end of January. */
function olderDrafts(): Draft[] {
  // Built and read back in UTC, so the dates don't shift with the machine's time zone. Month 0 is
  // January.
  const start = Date.UTC(2025, 0, 31, 16, 0);
  return Array.from({ length: OLDER_POSTS }, (_, i): Draft => {
    // Counts down from 300 to 1, which puts the oldest draft first, as seedPosts needs.
    const n = OLDER_POSTS - i;
    // Five hours per step: n = 300 lies 1500 hours back, at 2024-11-30 04:00, and n = 1 falls at
    // 2025-01-31 11:00. Whole-hour steps are why postTime can end in a fixed ":00".
    const when = new Date(start - n * 5 * 3600_000);
    const category = KINDS[n % KINDS.length]!;
    const subject = SUBJECTS[n % SUBJECTS.length]!;
    const topic = TOPICS[n % TOPICS.length]!;
    // Stays within 1 to 12: n = 300 gives week 1 and n = 299 gives week 12.
    const week = 1 + (n % 12);
    // The first matching test wins. n = 69 divides by both 23 and 3, so it gets voice/note-69.wav
    // with audio id 169 and no PDF; n = 35 divides by 5 and 7 and gets the two week pictures, not
    // the board.
    return {
      title: category === 6 ? `School notice ${n}` : `${subject[1]}: ${topic} ${n}`,
      description: `<p>${topic} for <b>${subject[1]}</b>, week ${week}. Ask your teacher if anything is unclear.</p>`,
      username: TEACHERS[n % TEACHERS.length]!,
      postTime: `${when.getUTCFullYear()}-${two(when.getUTCMonth() + 1)}-${two(when.getUTCDate())} ${two(when.getUTCHours())}:00`,
      category,
      subject: category === 6 || category === 4 ? undefined : subject,
      term: category === 6 || category === 4 ? undefined : 'Term 1',
      week: category === 6 || category === 4 ? undefined : `Week ${week}`,
      audio: n % 23 === 0 ? 100 + n : undefined,
      files: n % 23 === 0 ? [`voice/note-${n}.wav`] : n % 3 === 0 ? [`${topic.toLowerCase().replace(/ /g, '-')}-${n}.pdf`] : undefined,
      images: n % 5 === 0 ? [`week-${n}-a.svg`, `week-${n}-b.svg`] : n % 7 === 0 ? [`board-${n}.svg`] : undefined,
      ytLink: n % 41 === 0 ? 'https://youtu.be/M7lc1UVf-VE' : undefined,
      meetinglink: category === 1 ? `https://meet.school.example/class-${n}` : undefined,
      classIds: CLASS_SETS[n % CLASS_SETS.length]!,
    };
  });
}

/** The posts, newest first. */
export function seedPosts(classes: readonly DemoClass[], accounts: readonly { id: number; fullName: string }[] = []): DemoPost[] {
  const byId = new Map(classes.map((c) => [c.id, c]));
  // If two accounts share a full name, the later one wins. Without accounts, every post gets
  // user_id 0.
  const posterId = new Map(accounts.map((a) => [a.fullName, a.id]));
  // New post objects and arrays are made on each call, so adding to or editing one school's feed
  // leaves DRAFTS and other schools untouched. With 300 older and 16 hand-written drafts, the ids
  // run to 1316, and after the reversal that post comes first.
  return [...olderDrafts(), ...DRAFTS].map((d, i): DemoPost => {
    // A class id that is not in the given list is kept and named after its number, such as "Class
    // 62".
    const postClasses = d.classIds.map((id) => ({ id, name: byId.get(id)?.name ?? `Class ${id}` }));
    return {
      id: 1001 + i,
      title: d.title,
      description: d.description,
      username: d.username,
      user_id: posterId.get(d.username) ?? 0,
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
