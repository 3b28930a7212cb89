/*
 * Answers the calls for a parent's children, the pick-up queue, the student list and its active
 * switch, and a student's class schedule. Each handler starts with authorised and stops at once if
 * that gives a Response. Queue entries and students come from demoServices for the current school,
 * and the two changing routes write straight to the entries they find, so the reading routes
 * depend on those being the stored objects.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool } from '../school';
import { demoServices } from '../seed/services';
import { demoSite } from '../site';
import { SCHEDULES_DIR } from '../site_files';

/**
 * Worked out once, when the module loads, so the site address is fixed from then on.
 */
const SCHEDULES = `${demoSite()}/${SCHEDULES_DIR}`;

const GATE_STAFF = ['Admin'];
const STUDENT_ADMINS = ['Admin', 'Super Public Relations'];

/**
 * A run of other characters becomes one hyphen: "Grade 5 - A" gives "grade-5-a", with " - "
 * collapsed. The schedule file names must follow the same rule.
 */
const slug = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Reads a URL-encoded body. If the body can't be read the result has no fields, so look-ups give
 * null and the callers' own checks refuse the request.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

export const servicesHandlers = [
  // Every role may ask for its own children; only a parent has any.
  http.get(`${API}/getmychildren`, ({ request }) => {
    const account = authorised(request);
    if (account instanceof Response) return account;
    const children = demoSchool().children.get(account.id) ?? [];
    return HttpResponse.json({
      success: true,
      data: children.map((c) => ({ id: c.id, user_id: c.user_id, fullName: c.fullName, className: c.className })),
    });
  }),

  http.post(`${API}/qmatics/getTodayQueue`, ({ request }) => {
    const account = authorised(request, GATE_STAFF);
    if (account instanceof Response) return account;
    const { queue } = demoServices(demoSchool());
    const shown = (state: 'requested' | 'delivered') =>
      queue.filter((e) => e.state === state).map(({ id, fullName, className }) => ({ id, fullName, className }));
    return HttpResponse.json({ requested: shown('requested'), delivered: shown('delivered') });
  }),

  http.post(`${API}/qmatics/called`, async ({ request }) => {
    const account = authorised(request, GATE_STAFF);
    if (account instanceof Response) return account;
    const id = (await formOf(request)).get('id');
    // A missing id is null and equals no entry's text id. Requiring the requested state also makes
    // a second call for the same student answer 404.
    const entry = demoServices(demoSchool()).queue.find((e) => String(e.id) === id && e.state === 'requested');
    if (!entry) return HttpResponse.json({ message: 'No such student in the queue.' }, { status: 404 });
    entry.state = 'delivered';
    return HttpResponse.json({ message: 'Called.' });
  }),

  http.get(`${API}/students`, ({ request }) => {
    const account = authorised(request, STUDENT_ADMINS);
    if (account instanceof Response) return account;
    const url = new URL(request.url);
    const page = Number(url.searchParams.get('page'));
    const perPage = Number(url.searchParams.get('perPage'));
    // Pages count from 0. A missing page becomes Number(null), which is 0 and passes, but a
    // missing perPage also becomes 0 and is refused.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(perPage) || perPage < 1) {
      return HttpResponse.json({ message: 'Bad paging.' }, { status: 422 });
    }
    let search = '';
    try {
      const filters: unknown = JSON.parse(url.searchParams.get('columnFilters') ?? '{}');
      // The filters may parse to null or to another shape. Without a text fullName the search
      // stays '', which every name includes, so all students match.
      const name = (filters as { fullName?: unknown } | null)?.fullName;
      if (typeof name === 'string') search = name.trim().toLowerCase();
    } catch {
      return HttpResponse.json({ message: 'Bad filters.' }, { status: 422 });
    }
    const matching = demoServices(demoSchool()).students.filter((s) => s.fullName.toLowerCase().includes(search));
    // Page 1 with 10 per page takes rows 10 to 19, and a page past the end is empty. totalRecords
    // counts the matches before this cut, so the caller can work out the number of pages.
    const rows = matching.slice(page * perPage, (page + 1) * perPage);
    return HttpResponse.json({ success: true, data: { rows: structuredClone(rows), totalRecords: matching.length } });
  }),

  http.put(`${API}/studentactive/:id`, async ({ request, params }) => {
    const account = authorised(request, STUDENT_ADMINS);
    if (account instanceof Response) return account;
    const form = await formOf(request);
    const active = form.get('active');
    const student = demoServices(demoSchool()).students.find((s) => String(s.id) === params.id);
    // The id in the path and the one in the form must agree, otherwise nothing is changed.
    if (!student || form.get('studentid') !== params.id) {
      return HttpResponse.json({ message: 'No such student.' }, { status: 404 });
    }
    // The state is kept as the text 'true' or 'false', not as a boolean, so any other spelling is
    // refused before the write.
    if (active !== 'true' && active !== 'false') return HttpResponse.json({ message: 'Bad state.' }, { status: 422 });
    student.active = active;
    return HttpResponse.json({ message: 'Updated.' });
  }),

  http.post(`${API}/get-class-schedule`, async ({ request }) => {
    const account = authorised(request, ['Student']);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    // The comparison is strict: the id must arrive as a JSON number, and an unreadable body gives
    // undefined and so 403.
    if (body?.current_user_id !== account.id) return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
    const klass = demoSchool().classes.find((c) => c.id === account.classId);
    // An account with a null classId matches no class and gets an ordinary reply with null fields,
    // not an error.
    if (!klass) return HttpResponse.json({ schedule_url: null, name: null });
    return HttpResponse.json({ schedule_url: `${SCHEDULES}/${slug(klass.name)}.svg`, name: klass.name });
  }),
];
