/*
 * Answers the complaint requests of the demo server from a list kept in memory per school. A
 * request first passes the role check, then the case is looked up through one shared readability
 * test, and only then is it shown or changed. Filing, replying, approving and closing all alter
 * the same stored objects, so the next request sees the result. A reply starts as pending, and its
 * approval decides both what a parent can see and the reply status computed for the case. Closing
 * a case moves it to the other list and stops further replies.
 */
import { http, HttpResponse } from 'msw';
import { API, authorised, jsonBody } from '../http';
import { demoSchool, type DemoAccount, type DemoSchool } from '../school';
import type { DemoChild } from '../seed/children';
import {
  COMPLAINT_KINDS,
  COMPLAINT_TYPES,
  complaintFileUrl,
  seedComplaints,
  type DemoComplaint,
  type DemoComplaintReply,
} from '../seed/complaints';
import { serverTime } from '../seed/messaging';

/** Who reads every case; a parent reads the cases about their own children. */
const STAFF_READERS = ['Admin', 'Principle', 'Super Public Relations', 'Educational Deputy'];
/**
 * Passing this list is not enough to reply: the case must also be readable, which limits a parent
 * to cases they filed or that concern their children.
 */
const REPLIERS = ['Admin', 'Principle', 'Parent'];

/**
 * Keyed by the school object itself, so a new school object gets its own seeded list and the old
 * list can be collected along with its school.
 */
const stores = new WeakMap<DemoSchool, DemoComplaint[]>();

/** The school's complaints, newest first; a fresh school starts from the seed. */
export function demoComplaints(school: DemoSchool = demoSchool()): DemoComplaint[] {
  // The stored array itself is handed out, not a copy. Handlers rely on this: an unshift or a
  // changed status persists without being written back.
  let complaints = stores.get(school);
  if (!complaints) {
    complaints = seedComplaints();
    stores.set(school, complaints);
  }
  return complaints;
}

/**
 * Children are grouped by parent account, so every group is searched until one holds the id. Null
 * means either that the case names no student or that no group has that child.
 */
function childById(school: DemoSchool, id: number | null): DemoChild | null {
  if (id === null) return null;
  for (const children of school.children.values()) {
    const child = children.find((c) => c.id === id);
    if (child) return child;
  }
  return null;
}

/**
 * A case without a student matches only through filedBy, so just the parent who filed it can read
 * it.
 */
const isParentOf = (school: DemoSchool, account: DemoAccount, complaint: DemoComplaint): boolean =>
  complaint.filedBy === account.id || (school.children.get(account.id) ?? []).some((c) => c.id === complaint.studentId);

/**
 * Both the lists and the single lookups go through this test, so a change here affects reading,
 * replying and closing alike.
 */
const canRead = (school: DemoSchool, account: DemoAccount, complaint: DemoComplaint): boolean =>
  STAFF_READERS.includes(account.role) || (account.role === 'Parent' && isParentOf(school, account, complaint));

/** A parent sees a reply once an administrator approved it, and always their own. */
const visibleReplies = (account: DemoAccount, complaint: DemoComplaint): DemoComplaintReply[] =>
  account.role === 'Parent' ? complaint.replies.filter((r) => r.approved === 'approved' || r.fromId === account.id) : complaint.replies;

/**
 * Derived from the replies at each request, not stored. Pending wins over approved: one approved
 * and one pending staff reply give 'Awaiting Approval'. Rejected replies count for nothing, so a
 * case with only those is back at 'Awaiting Reply'.
 */
function replyStatusOf(school: DemoSchool, complaint: DemoComplaint): string {
  // A reply whose sender has no account any more also counts as staff, because undefined differs
  // from 'Parent'.
  const staff = complaint.replies.filter((r) => school.accounts.find((a) => a.id === r.fromId)?.role !== 'Parent');
  if (staff.some((r) => r.approved === 'pending')) return 'Awaiting Approval';
  if (staff.some((r) => r.approved === 'approved')) return 'Reply Approved';
  return 'Awaiting Reply';
}

/**
 * The ids are positions counted from 1, unique only within one case or reply.
 */
const files = (urls: string[]) => urls.map((url, i) => ({ id: i + 1, url }));

/**
 * The key compaint_type has the same spelling as the form field read when a case is filed. The
 * grade is the part of the class name before ' - ', so 'Grade 5 - A' gives 'Grade 5'; without a
 * child, class, grade and student are null.
 */
function complaintJson(school: DemoSchool, complaint: DemoComplaint) {
  const child = childById(school, complaint.studentId);
  return {
    id: complaint.id,
    title: complaint.title,
    body: complaint.body,
    compaint_type: complaint.type,
    complaintKind: complaint.kind,
    status: complaint.status,
    replystatus: replyStatusOf(school, complaint),
    created_at: complaint.createdAt,
    classname: child?.className ?? null,
    gradename: child ? (child.className.split(' - ')[0] ?? null) : null,
    student: child ? { id: child.id, fullName: child.fullName } : null,
    attachments: files(complaint.attachments),
  };
}

/**
 * The sender is looked up at each request, so the name and role are the account's current ones; a
 * sender that is not found becomes null.
 */
function replyJson(school: DemoSchool, complaint: DemoComplaint, reply: DemoComplaintReply) {
  const from = school.accounts.find((a) => a.id === reply.fromId);
  return {
    id: reply.id,
    complaint_id: complaint.id,
    body: reply.body,
    approved: reply.approved,
    from: from ? { id: from.id, fullName: from.fullName, role: from.role } : null,
    attachments: files(reply.attachments),
  };
}

const invalid = (message: string) => HttpResponse.json({ message }, { status: 422 });
const notFound = () => HttpResponse.json({ message: 'Complaint not found.' }, { status: 404 });
/**
 * A missing field and a file sent in place of text both become an empty string, so the checks
 * below need to handle only strings.
 */
const text = (value: FormDataEntryValue | null): string => (typeof value === 'string' ? value : '');
const uploads = (form: FormData): File[] => form.getAll('files[]').filter((f): f is File => typeof f !== 'string');

/** Keeps the uploaded files' names; the demo serves pictures and PDFs by name only. */
const storedNames = (prefix: string, list: File[]): string[] => list.map((f, i) => complaintFileUrl(`${prefix}-${i + 1}-${f.name}`));

/**
 * A case that does not exist and one the account may not read both give null, so the callers
 * answer the same 404 for either. The id is compared as text, so '07001' does not find case 7001.
 */
function findReadable(school: DemoSchool, account: DemoAccount, id: unknown): DemoComplaint | null {
  const complaint = demoComplaints(school).find((c) => String(c.id) === id);
  return complaint && canRead(school, account, complaint) ? complaint : null;
}

export const complaintHandlers = [
  http.get(`${API}/complaints`, ({ request }) => {
    const account = authorised(request, [...STAFF_READERS, 'Parent']);
    // authorised gives either the account or a finished refusal, which is passed on unchanged.
    if (account instanceof Response) return account;
    const school = demoSchool();
    const readable = demoComplaints(school).filter((c) => canRead(school, account, c));
    return HttpResponse.json({
      success: true,
      data: {
        opencases: readable.filter((c) => c.status === 'pending').map((c) => complaintJson(school, c)),
        closedcases: readable.filter((c) => c.status === 'done').map((c) => complaintJson(school, c)),
      },
    });
  }),

  http.post(`${API}/complaints`, async ({ request }) => {
    const account = authorised(request, ['Admin', 'Parent']);
    if (account instanceof Response) return account;
    const school = demoSchool();
    // Parsing rejects when the body is not form data; turning that into null gives a 422 instead
    // of a failed handler.
    const form = await request.formData().catch(() => null);
    if (!form) return invalid('The request is not a form.');
    const title = text(form.get('title')).trim();
    const body = text(form.get('body'));
    const type = text(form.get('compaint_type'));
    const kind = text(form.get('complaintKind'));
    const studentText = text(form.get('student_id'));
    if (!title) return invalid('The title field is required.');
    if (!body.trim()) return invalid('The body field is required.');
    if (!COMPLAINT_TYPES.includes(type)) return invalid('The selected type is invalid.');
    if (!COMPLAINT_KINDS.includes(kind)) return invalid('The selected category is invalid.');
    let studentId: number | null = null;
    // An administrator may leave the student empty, which files a case with a null studentId. A
    // parent may not: empty text matches no child and is refused.
    if (studentText !== '' || account.role === 'Parent') {
      // A parent chooses only among their own children, an administrator among those of every
      // parent.
      const own = account.role === 'Parent' ? (school.children.get(account.id) ?? []) : [...school.children.values()].flat();
      const child = own.find((c) => String(c.id) === studentText);
      if (!child) return invalid('The selected student is invalid.');
      studentId = child.id;
    }
    const complaints = demoComplaints(school);
    // One above the highest id, and never below 7001: an empty list gives 7001, a highest id of
    // 7004 gives 7005. Nothing is awaited between here and the insertion, so two requests cannot
    // take the same id.
    const id = Math.max(7000, ...complaints.map((c) => c.id)) + 1;
    // Inserted at the front because the list is kept newest first and is never sorted when read.
    complaints.unshift({
      id,
      title,
      body,
      type: type as DemoComplaint['type'],
      kind,
      status: 'pending',
      studentId,
      filedBy: account.id,
      createdAt: serverTime(new Date()),
      attachments: storedNames(`c${id}`, uploads(form)),
      replies: [],
    });
    return HttpResponse.json({ success: true, message: `Your ${type.toLowerCase()} has been sent. Case number ${id}.` });
  }),

  http.get(`${API}/complaints/replys/:id`, ({ request, params }) => {
    const account = authorised(request, [...STAFF_READERS, 'Parent']);
    if (account instanceof Response) return account;
    const school = demoSchool();
    const complaint = findReadable(school, account, params.id);
    if (!complaint) return notFound();
    return HttpResponse.json({ success: true, data: visibleReplies(account, complaint).map((r) => replyJson(school, complaint, r)) });
  }),

  http.post(`${API}/complaintreplys`, async ({ request }) => {
    const account = authorised(request, REPLIERS);
    if (account instanceof Response) return account;
    const school = demoSchool();
    const form = await request.formData().catch(() => null);
    if (!form) return invalid('The request is not a form.');
    const complaint = findReadable(school, account, text(form.get('complaint_id')));
    if (!complaint) return notFound();
    if (complaint.status === 'done') return invalid('This case is closed.');
    const body = text(form.get('body'));
    const attached = uploads(form);
    // Attachments alone make a valid reply; only a reply with neither text nor files is refused.
    if (!body.trim() && attached.length === 0) return invalid('The body field is required.');
    // Counted over the replies of all cases, not just this one, because the approval request finds
    // a reply by its id alone.
    const id = Math.max(8000, ...demoComplaints(school).flatMap((c) => c.replies.map((r) => r.id))) + 1;
    // Starts as pending whoever sends it. A staff reply therefore stays hidden from the parent
    // until approved, while the sender sees their own at once.
    complaint.replies.push({ id, fromId: account.id, body, approved: 'pending', attachments: storedNames(`r${id}`, attached) });
    return HttpResponse.json({ success: true, message: 'Reply sent.' });
  }),

  http.put(`${API}/complaintreplys/:id`, async ({ request, params }) => {
    const account = authorised(request, ['Admin']);
    if (account instanceof Response) return account;
    const status = (await jsonBody(request))?.approved;
    // A missing or unreadable body leaves status undefined and ends here too. Pending is not
    // accepted, so a decision can be switched between the two values but not withdrawn.
    if (status !== 'approved' && status !== 'rejected') return invalid('The selected status is invalid.');
    const reply = demoComplaints().flatMap((c) => c.replies).find((r) => String(r.id) === params.id);
    if (!reply) return HttpResponse.json({ message: 'Reply not found.' }, { status: 404 });
    // Changes the stored reply, which at once affects what parents see and the reply status of the
    // case.
    reply.approved = status;
    return HttpResponse.json({ success: true, message: `Reply ${status}.` });
  }),

  http.put(`${API}/complaints/close/:id`, ({ request, params }) => {
    const account = authorised(request, ['Admin']);
    if (account instanceof Response) return account;
    const complaint = findReadable(demoSchool(), account, params.id);
    if (!complaint) return notFound();
    // Closing an already closed case changes nothing and gets the same answer.
    complaint.status = 'done';
    return HttpResponse.json({ success: true, message: 'The case is closed.' });
  }),
];
