/** The school's classes, subjects, and terms with their weeks. */
export interface DemoClass {
  id: number;
  name: string;
  /** The grade filter's value (31 to 34 for grades 9 to 12), or the lower grades' own ids. */
  gradeId: number;
}

export interface DemoSubject {
  id: number;
  name: string;
}

export interface DemoWeek {
  id: number;
  week_name: string;
}

export interface DemoTerm {
  id: number;
  term_name: string;
  weeks: DemoWeek[];
}

/**
 * Other seeds refer to these ids by number. If 51 were renumbered, its posts would show the
 * fallback name Class 51 and its past evaluations would be skipped.
 */
export function seedClasses(): DemoClass[] {
  return [
    { id: 51, name: 'Grade 5 - A', gradeId: 7 },
    { id: 52, name: 'Grade 5 - B', gradeId: 7 },
    { id: 62, name: 'Grade 6 - B', gradeId: 8 },
    { id: 91, name: 'Grade 9 - A', gradeId: 31 },
    { id: 101, name: 'Grade 10 - A', gradeId: 32 },
    { id: 111, name: 'Grade 11 - A', gradeId: 33 },
    { id: 121, name: 'Grade 12 - A', gradeId: 34 },
  ];
}

/**
 * The ids 1 to 6 are also the keys of the evaluation weights, and id 6 is the one left out for
 * classes with gradeId 7.
 */
export function seedSubjects(): DemoSubject[] {
  return [
    { id: 1, name: 'Mathematics' },
    { id: 2, name: 'English' },
    { id: 3, name: 'Arabic' },
    { id: 4, name: 'Science' },
    { id: 5, name: 'Social Studies' },
    { id: 6, name: 'ICT' },
  ];
}

/**
 * Week ids carry their term: term 2, week 1 is 201 and its week 11 is 211. They stay unique across
 * terms while a term has fewer than 100 weeks.
 */
const weeks = (termId: number, count: number): DemoWeek[] =>
  Array.from({ length: count }, (_, i) => ({ id: termId * 100 + i + 1, week_name: `Week ${i + 1}` }));

export function seedTerms(): DemoTerm[] {
  return [
    { id: 1, term_name: 'Term 1', weeks: weeks(1, 12) },
    { id: 2, term_name: 'Term 2', weeks: weeks(2, 11) },
    { id: 3, term_name: 'Term 3', weeks: weeks(3, 10) },
  ];
}
