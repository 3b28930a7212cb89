/*
 * Takes new posts from the editors and serves their uploaded files back. Both POST routes share
 * one handler factory, which is given the allowed roles and a reader that turns the form into a
 * draft or into a refusal text. Access, the refusal switch, the form and its fields are checked in
 * that order, and only a complete draft reaches addCreatedPost, so a refused request stores
 * nothing. The school is fetched during each request, because a reset replaces the object.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised } from '../http';
import { demoSchool, type DemoSchool } from '../school';
import { addCreatedPost, UPLOADS, uploadedFile, type NewPost } from '../seed/created_posts';

/** Who may post to classes, and who may send an announcement to a grade. */
const POSTERS = ['Admin', 'Principle', 'Hod', 'Teacher'];
const ANNOUNCERS = ['Admin', 'Principle'];

/**
 * The demo switch for trying a refused post: in the browser's console,
 * localStorage.setItem('corvale-demo-refuse-posts', 'true'), and removeItem to post again.
 */
export const REFUSE_POSTS_KEY = 'corvale-demo-refuse-posts';

function refusingPosts(): boolean {
  try {
    // Only the exact text "true" turns the switch on. Merely touching localStorage can throw where
    // storage is blocked, and that counts as off.
    return globalThis.localStorage?.getItem(REFUSE_POSTS_KEY) === 'true';
  } catch {
    return false;
  }
}

const refused = (message: string, status = 422) => HttpResponse.json({ message }, { status });

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'video/mp4']);
const PICTURE_NAME = /\.(png|jpe?g|gif|mp4)$/i;
/**
 * The name decides only when the file carries no type: "a.png" with an empty type passes, but
 * "a.png" sent as text/plain does not.
 */
const isPicture = (f: File) => PICTURE_TYPES.has(f.type) || (f.type === '' && PICTURE_NAME.test(f.name));
/**
 * Either sign is enough here, unlike for pictures, so a .pdf name passes with an empty or general
 * type.
 */
const isPdf = (f: File) => f.type === 'application/pdf' || /\.pdf$/i.test(f.name);

/**
 * Category 6, the announcement, is absent, so it is accepted only by the other route's reader.
 */
const CLASS_POST_KINDS = new Set([1, 2, 3, 4]);

/**
 * A body that can't be parsed as a form gives null, which the handler answers with 422 and not an
 * unhandled error.
 */
async function formOf(request: Request): Promise<FormData | null> {
  try {
    return await request.formData();
  } catch {
    return null;
  }
}

/**
 * A missing field and a file sent under a text name both read as '', so the callers need a single
 * test for "not given".
 */
const textOf = (form: FormData, name: string): string => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};
const filesOf = (form: FormData, name: string): File[] => form.getAll(name).filter((v): v is File => typeof v !== 'string');
/**
 * Digits only: '12' gives 12, while '', '-1' and '1.5' give null.
 */
const wholeNumber = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

function classIdsOf(text: string): number[] | null {
  try {
    const value: unknown = JSON.parse(text);
    // An empty array passes this test, so the caller has to check the length itself.
    return Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
  } catch {
    return null;
  }
}

/**
 * Returns the refusal text as a plain string, which callers tell apart with typeof. With no files
 * at all both checks hold and two empty lists come back.
 */
function checkedFiles(form: FormData): { images: File[]; documents: File[] } | string {
  const images = filesOf(form, 'uploaderImages[]');
  const documents = filesOf(form, 'files[]');
  if (!images.every(isPicture)) return 'The uploader images must be pictures (png, jpeg, gif) or mp4 videos.';
  if (!documents.every(isPdf)) return 'The files must be PDF documents.';
  return { images, documents };
}

/** The post the homework, general, online-class and study-material editors send, or why it is refused. */
function classPostOf(school: DemoSchool, form: FormData): NewPost | string {
  const categoryId = wholeNumber(textOf(form, 'category_id'));
  if (categoryId === null || !CLASS_POST_KINDS.has(categoryId)) return 'The selected category id is invalid.';
  const title = textOf(form, 'title');
  const description = textOf(form, 'description');
  if (title === '') return 'The title field is required.';
  if (description === '') return 'The description field is required.';
  const classIds = classIdsOf(textOf(form, 'classes_id'));
  if (!classIds || classIds.length === 0) return 'The classes id field is required.';
  if (!classIds.every((id) => school.classes.some((c) => c.id === id))) return 'The selected classes id is invalid.';
  // Ids are compared as text, so '1' finds subject 1, while '' or '01' finds none.
  const subject = school.subjects.find((s) => String(s.id) === textOf(form, 'subject_id'));
  if (!subject) return 'The selected subject id is invalid.';
  const term = school.terms.find((t) => String(t.id) === textOf(form, 'term_id'));
  if (!term) return 'The selected term id is invalid.';
  // Only the chosen term's weeks are searched, so a real week of another term is refused. The term
  // must therefore be resolved first.
  const week = term.weeks.find((w) => String(w.id) === textOf(form, 'week_id'));
  if (!week) return 'The selected week id is invalid.';
  // '#' stands for "no link", and an empty field is turned into it so that the next check has one
  // value to look for.
  const meetinglink = textOf(form, 'meetinglink') || '#';
  if (categoryId === 1 && meetinglink === '#') return 'The meetinglink field is required.';
  const files = checkedFiles(form);
  if (typeof files === 'string') return files;
  return {
    title,
    description,
    categoryId,
    subject: { ...subject },
    termName: term.term_name,
    weekName: week.week_name,
    classIds,
    ytLink: textOf(form, 'ytLink') || '#',
    meetinglink,
    ...files,
  };
}

/** An announcement to a grade (0 for the whole school): every field may be empty. */
function announcementOf(school: DemoSchool, form: FormData): NewPost | string {
  if (textOf(form, 'category_id') !== '6') return 'The selected category id is invalid.';
  const grade = wholeNumber(textOf(form, 'grades[]'));
  // The digits-only parse already excludes negatives, leaving 0 to 16. A grade in that range
  // without classes is still accepted and gives an empty class list.
  if (grade === null || grade > 16) return 'The selected grades is invalid.';
  const files = checkedFiles(form);
  if (typeof files === 'string') return files;
  return {
    title: textOf(form, 'title'),
    description: textOf(form, 'description'),
    categoryId: 6,
    subject: null,
    termName: '',
    weekName: '',
    classIds: school.classes.filter((c) => grade === 0 || c.gradeId === grade).map((c) => c.id),
    ytLink: '#',
    meetinglink: '#',
    ...files,
  };
}

/**
 * Builds one route's handler from its roles and its reader. The reader must not change the school,
 * since its draft may still be refused.
 */
function postHandler(roles: readonly string[], read: (school: DemoSchool, form: FormData) => NewPost | string) {
  return async ({ request }: { request: Request }) => {
    const account = authorised(request, roles);
    // authorised returns either the account or a finished 401 or 403 reply, which is passed on as
    // it is.
    if (account instanceof Response) return account;
    if (refusingPosts()) return refused('The demo server is refusing new posts.', 503);
    const form = await formOf(request);
    if (!form) return refused('The post must be sent as multipart form data.');
    const school = demoSchool();
    const draft = read(school, form);
    if (typeof draft === 'string') return refused(draft);
    const post = await addCreatedPost(school, account, draft);
    return HttpResponse.json({ success: true, message: 'Post created successfully.', data: structuredClone(post) });
  };
}

export const postEditorHandlers = [
  http.post(`${API}/postsapi`, postHandler(POSTERS, classPostOf)),
  http.post(`${API}/posts`, postHandler(ANNOUNCERS, announcementOf)),
  // The pictures and documents of new posts, for the feed.
  http.get(`${UPLOADS}/*`, ({ request }) => {
    // The shared handlers' site route returns undefined for paths under UPLOADS, which lets those
    // requests fall through to this route.
    const file = uploadedFile(demoSchool(), request.url);
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type } });
  }),
];
