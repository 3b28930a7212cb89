/*
 * Serves the permission requests that parents file for their children and staff approve. A request
 * starts as pending and becomes done on approval; those two states decide whether it is listed as
 * open or closed. The handlers share the store that demoPermissions gives for the school, so a
 * filed or approved request appears in the next listing. Roles are checked by authorised before
 * anything is read, and row gives the three handlers one reply shape.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised } from '../http';
import { demoSchool, type DemoAccount } from '../school';
import { serverTime } from '../seed/messaging';
import { demoPermissions, type DemoPermission } from '../seed/permissions';

/** Who may read the requests: the parents (their own children's) and these staff roles (all). */
const READERS = ['Parent', 'Admin', 'Principle', 'Super Public Relations', 'Educational Deputy', 'Stage Admin'];
/** Who may approve one. */
const APPROVERS = ['Admin', 'Principle', 'Educational Deputy', 'Stage Admin'];

const invalid = (message: string) => HttpResponse.json({ message }, { status: 422 });

/**
 * The grade is the part of the class name before ' - ': 'Grade 5 - A' gives 'Grade 5'. A name
 * without that separator is used whole.
 */
function row(p: DemoPermission) {
  return {
    id: p.id,
    title: p.title,
    status: p.status,
    created_at: p.createdAt,
    gradename: p.className.split(' - ')[0] ?? p.className,
    student: { id: p.studentId, fullName: p.studentName, classes: { name: p.className } },
  };
}

/**
 * Whoever is not a parent sees every request, so this is only right after READERS has limited the
 * roles.
 */
const visibleTo = (account: DemoAccount, p: DemoPermission) => account.role !== 'Parent' || p.parentId === account.id;

export const permissionHandlers = [
  http.get(`${API}/studentpermissions`, ({ request }) => {
    const account = authorised(request, READERS);
    if (account instanceof Response) return account;
    // filter returns a new array, so the sort, highest id first, leaves the stored order alone.
    const seen = demoPermissions(demoSchool())
      .requests.filter((p) => visibleTo(account, p))
      .sort((a, b) => b.id - a.id);
    return HttpResponse.json({
      success: true,
      data: {
        opencases: seen.filter((p) => p.status === 'pending').map(row),
        closedcases: seen.filter((p) => p.status === 'done').map(row),
      },
    });
  }),

  http.post(`${API}/studentpermissions`, async ({ request }) => {
    const account = authorised(request, ['Parent']);
    if (account instanceof Response) return account;
    const form = new URLSearchParams(await request.text());
    const title = form.get('title') ?? '';
    // Text that is not a number becomes NaN, which equals no child's id and so ends in the 422
    // below.
    const studentId = Number(form.get('student_id'));
    if (title.trim() === '') return invalid('The title field is required.');
    // The search covers only the caller's own children, so another parent's child is refused with
    // the same message as an id that does not exist.
    const child = (demoSchool().children.get(account.id) ?? []).find((c) => c.id === studentId);
    if (!child) return invalid('The selected student id is invalid.');
    const permissions = demoPermissions(demoSchool());
    // Built only after the checks have passed, so a refused request uses up no id. The title was
    // trimmed just for the empty test and is stored as it was sent.
    const created: DemoPermission = {
      id: permissions.nextId++,
      parentId: account.id,
      studentId: child.id,
      studentName: child.fullName,
      className: child.className,
      title,
      status: 'pending',
      createdAt: serverTime(new Date()),
    };
    permissions.requests.push(created);
    return HttpResponse.json({ success: true, message: 'Permission requested successfully.', data: row(created) }, { status: 201 });
  }),

  http.put(`${API}/studentpermissions/close/:id`, ({ request, params }) => {
    const account = authorised(request, APPROVERS);
    if (account instanceof Response) return account;
    const permission = demoPermissions(demoSchool()).requests.find((p) => String(p.id) === String(params.id));
    if (!permission) return HttpResponse.json({ message: 'Permission not found.' }, { status: 404 });
    // The message has to be chosen before the status is set, or a first approval would also read
    // as already approved. Approving twice is not an error: the second call still answers with
    // success and changes nothing.
    const message = permission.status === 'done' ? 'This permission was already approved.' : 'Permission approved successfully.';
    permission.status = 'done';
    return HttpResponse.json({ success: true, message, data: row(permission) });
  }),
];
