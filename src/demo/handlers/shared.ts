import { http, HttpResponse } from 'msw';
import { API, authorised } from '../http';
import { demoSchool, type DemoAccount, type DemoSchool } from '../school';
import { DEMO_FILES, type DemoPost } from '../seed/posts';
import { fileReply } from '../seed/files';
import { UPLOADS } from '../seed/created_posts';
import { demoSite } from '../site';
import { demoSiteFile } from '../site_files';

const PAGE_SIZE = 10;
const STAFF = ['Admin', 'Principle', 'Hod', 'Teacher', 'Super Public Relations', 'Educational Deputy', 'Stage Admin'];

/** The class ids whose posts an account reads: staff read all, a student their class, a parent their children's. */
function visibleClassIds(school: DemoSchool, account: DemoAccount): Set<number> | null {
  // Null means no class limit; an empty set, as for a parent with no children listed, hides every
  // post.
  if (STAFF.includes(account.role)) return null;
  if (account.role === 'Parent') return new Set((school.children.get(account.id) ?? []).map((c) => c.classId));
  return new Set(account.classId === null ? [] : [account.classId]);
}

/**
 * Where the posts' files are said to be: the demo's own storage, or the static file server that a measuring run
 * names under this key, so that the page does not make the files itself.
 */
export const DEMO_FILES_BASE_KEY = 'corvale-demo-files-base';

function withFilesBase(rows: DemoPost[]): DemoPost[] {
  let base: string | null = null;
  try {
    base = globalThis.localStorage?.getItem(DEMO_FILES_BASE_KEY) ?? null;
  } catch {
    base = null;
  }
  if (!base) return rows;
  const moved = (url: string) => (url.startsWith(DEMO_FILES) ? base + url.slice(DEMO_FILES.length) : url);
  return rows.map((row) => ({
    ...row,
    attachments: row.attachments.map((a) => ({ ...a, url: moved(a.url) })),
    images: row.images.map((i) => ({ ...i, url: moved(i.url) })),
  }));
}

/**
 * Digits only: "12" gives 12, while "", "-1", "1.5" and "null" give null instead of a 0 or NaN
 * from `Number`.
 */
const whole = (text: string | null): number | null => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

function postsPage(school: DemoSchool, account: DemoAccount, url: URL): DemoPost[] {
  const category = whole(url.searchParams.get('categoryid')) ?? 0;
  const grade = whole(url.searchParams.get('grade_id')) ?? 0;
  const p = url.searchParams.get('p');
  // The feed asks for its first page with p "null".
  const page = p === null || p === 'null' ? 0 : whole(p);
  // A page that is not a whole number gets an empty list, not the first page again.
  if (page === null) return [];
  const visible = visibleClassIds(school, account);
  // A post's classes are matched to a grade by id through the school's class list.
  const gradeOf = new Map(school.classes.map((c) => [c.id, c.gradeId]));
  // Slicing comes last, so pages count only posts the reader may see: page 1 holds matches 11 to
  // 20. Category 7 goes by the voice note, whatever the post's own category.
  return school.posts
    .filter((post) => (category === 0 ? true : category === 7 ? post.audio_id !== null : post.category_id === category))
    .filter((post) => grade === 0 || post.classes.some((c) => gradeOf.get(c.id) === grade))
    .filter((post) => visible === null || post.classes.some((c) => visible.has(c.id)))
    .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
}

export const sharedHandlers = [
  http.get(`${API}/classes-apilist`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({
      success: true,
      data: demoSchool().classes.map((c) => ({ id: c.id, name: c.name, grade_id: c.gradeId })),
    });
  }),

  http.get(`${API}/subjects-apilist`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    return HttpResponse.json({ success: true, data: demoSchool().subjects.map((s) => ({ ...s })) });
  }),

  http.get(`${API}/terms`, () =>
    HttpResponse.json(demoSchool().terms.map((t) => ({ id: t.id, term_name: t.term_name }))),
  ),

  http.get(`${API}/terms/:termId/weeks`, ({ params }) => {
    // Route parameters are text, so the id is compared as text; an unknown term ends in an empty
    // list, not a 404.
    const term = demoSchool().terms.find((t) => String(t.id) === params.termId);
    return HttpResponse.json((term?.weeks ?? []).map((w) => ({ ...w, term_id: term?.id })));
  }),

  // Every role may ask for its own children; only a parent has any.
  http.get(`${API}/getmychildrenpluck`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const children = demoSchool().children.get(account.id) ?? [];
    return HttpResponse.json({ success: true, data: children.map((c) => ({ id: c.id, name: c.fullName })) });
  }),

  http.get(`${API}/posts`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const rows = postsPage(demoSchool(), account, new URL(request.url));
    return HttpResponse.json({ success: true, data: withFilesBase(structuredClone(rows)) });
  }),

  // The school site's pages and stored files, as the build serves them beside the app; the files of new
  // posts are answered further on, from memory.
  http.get(`${demoSite()}/*`, ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith(new URL(UPLOADS).pathname)) return undefined;
    const file = demoSiteFile(url.pathname.slice(new URL(demoSite()).pathname.length));
    if (!file) return new HttpResponse(null, { status: 404 });
    return fileReply(request, file);
  }),
];
