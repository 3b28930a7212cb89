/*
 * Answers the mock requests for exams, booklets and certificates, and for the two animation files
 * served beside them. The three lists are kept per school and filled from the seed on first use,
 * so the handlers share the same rows as long as the school object stays the same. Each data
 * handler first asks authorised who is calling and passes its Response straight back when it gets
 * one. A list reply goes last through listed, which can empty the answer without touching the
 * stored rows.
 */
import { http, HttpResponse } from 'msw';
import bookletsAnimation from '../animations/booklets.json?raw';
import certificatesAnimation from '../animations/certificates.json?raw';
import { API, authorised } from '../http';
import { demoSchool, type DemoSchool } from '../school';
import { seedBooklets, seedCertificates, seedExams, type DemoBooklet, type DemoCertificate, type DemoExam } from '../seed/library';
import { ANIMATIONS } from './animations';

interface Library {
  exams: DemoExam[];
  booklets: DemoBooklet[];
  certificates: DemoCertificate[];
}

/**
 * Keyed by the school object itself, so another school gets its own lists, and the entry of a
 * dropped school can be garbage collected.
 */
const libraries = new WeakMap<DemoSchool, Library>();

/** The school's exams, booklets and certificates; a fresh school starts from the seed. */
export function demoLibrary(school: DemoSchool = demoSchool()): Library {
  let library = libraries.get(school);
  if (!library) {
    library = { exams: seedExams(), booklets: seedBooklets(), certificates: seedCertificates() };
    libraries.set(school, library);
  }
  return library;
}

/**
 * The demo switch for the empty pages: in the browser's console,
 * localStorage.setItem('corvale-demo-empty-library', 'true') empties the exam, booklet and
 * certificate lists; removeItem brings them back.
 */
export const EMPTY_LIBRARY_KEY = 'corvale-demo-empty-library';

/**
 * Read again at each list request, so flipping the switch needs no reload. Only the exact text
 * 'true' turns it on; absent storage, or storage that throws when touched, counts as off.
 */
function libraryEmptied(): boolean {
  try {
    return globalThis.localStorage?.getItem(EMPTY_LIBRARY_KEY) === 'true';
  } catch {
    return false;
  }
}

const listed = <T>(rows: T[]): T[] => (libraryEmptied() ? [] : rows);

// Exams carry their answers, so only staff read them.
const EXAM_READERS = ['Admin', 'Principle', 'Hod', 'Teacher', 'Educational Deputy'];

const PACKAGES: Record<string, string> = {
  'lf20_jsqgln1f.json': bookletsAnimation,
  'lf20_neezjiki.json': certificatesAnimation,
};

export const libraryHandlers = [
  http.get(`${API}/exams`, ({ request }) => {
    const account = authorised(request, EXAM_READERS);
    if (account instanceof Response) return account;
    // The rest pattern builds a new row without the questions and leaves the stored exam whole.
    // The questions go out only through the route by id.
    const exams = demoLibrary().exams.map(({ questions: _questions, ...exam }) => exam);
    return HttpResponse.json({ success: true, data: listed(exams) });
  }),

  http.get(`${API}/exams/:examId`, ({ request, params }) => {
    const account = authorised(request, EXAM_READERS);
    if (account instanceof Response) return account;
    // Route params are text, so ids are compared as text: '07' does not find an exam whose id is
    // 7.
    const exam = demoLibrary().exams.find((e) => String(e.id) === params.examId);
    if (!exam) return HttpResponse.json({ message: 'Exam not found.' }, { status: 404 });
    return HttpResponse.json({ success: true, data: structuredClone(exam) });
  }),

  http.get(`${API}/booklets`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({ success: true, data: listed(structuredClone(demoLibrary().booklets)) });
  }),

  http.get(`${API}/mycertificats`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const own = demoLibrary().certificates.filter((c) => c.userId === account.id);
    return HttpResponse.json({ success: true, data: listed(own.map(({ id, name }) => ({ id, name }))) });
  }),

  // The two pages' animations, at their paths on the animation host.
  http.get(`${ANIMATIONS}/packages/:name`, ({ params }) => {
    const text = typeof params.name === 'string' ? PACKAGES[params.name] : undefined;
    if (text === undefined) return new HttpResponse(null, { status: 404 });
    // The ?raw imports are already JSON text, so they go out as they are with the type set by
    // hand. HttpResponse.json would encode the text a second time, as one quoted string.
    return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });
  }),
];
