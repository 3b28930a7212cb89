/*
 * Defines the shape of complaints and inquiries with their replies, and builds the starting set.
 * Records hold ids instead of names: the writer and filer are account ids, and the child is a
 * student id from the children list. Attached files are stored as full addresses made by
 * `complaintFileUrl`.
 */
import { DEMO_FILES } from './posts';

/** The demo complaints and inquiries, with their replies. */
export type ApprovalStatus = 'pending' | 'approved' | 'rejected';

/**
 * Each reply has its own approval, separate from the complaint's `status`: complaint 7002 is done
 * while its reply 8004 is still pending.
 */
export interface DemoComplaintReply {
  id: number;
  /** The account that wrote it. */
  fromId: number;
  /**
   * HTML, as in the complaint's own body, so typed text has to be escaped before it is stored
   * here.
   */
  body: string;
  approved: ApprovalStatus;
  /** The files' addresses. */
  attachments: string[];
}

export interface DemoComplaint {
  id: number;
  title: string;
  body: string;
  /**
   * Limited by the compiler to two values, while `kind` is plain text and can hold a value outside
   * `COMPLAINT_KINDS` without an error.
   */
  type: 'Complaint' | 'Inquiry';
  kind: string;
  status: 'pending' | 'done';
  /** The child it is about; null when filed by staff about no child. */
  studentId: number | null;
  /** The account that filed it. */
  filedBy: number;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS" with no time zone; the fixed width makes text order the same
   * as time order.
   */
  createdAt: string;
  attachments: string[];
  /**
   * Seeded oldest first, as 8003 then 8004 show, the reverse of the complaints themselves.
   */
  replies: DemoComplaintReply[];
}

/**
 * Repeats the values of the `type` union by hand, so a new type must be added in both places.
 */
export const COMPLAINT_TYPES: readonly string[] = ['Complaint', 'Inquiry'];
export const COMPLAINT_KINDS: readonly string[] = ['Educational', 'Financial', 'Lost & Found', 'LMS'];

/** Where the demo keeps a complaint's or reply's files. */
export const complaintFileUrl = (name: string): string => `${DEMO_FILES}/complaints/${encodeURIComponent(name)}`;

/**
 * These three are account ids and must agree with `seedAccounts`.
 */
const ADMIN = 1;
const PRINCIPAL = 2;
const PARENT = 6;
/**
 * Student ids from `seedChildren`, both children of account 6. Lina's login account is 5, which
 * would not match a child's `id`.
 */
const LINA = 501;
const ADAM = 502;

/**
 * Builds new objects at each call, so changes made to one set do not reach the next. The list runs
 * newest first, from 7005 down to 7001, and covers varied cases: no reply, an approved or pending
 * one, and files on a complaint or on a reply.
 */
export function seedComplaints(): DemoComplaint[] {
  return [
    {
      id: 7005,
      title: 'Homework load in Grade 5 - A',
      body: '<p>Lina spends more than <b>three hours</b> a night on homework this month. Could the teachers coordinate the due dates?</p>',
      type: 'Complaint',
      kind: 'Educational',
      status: 'pending',
      studentId: LINA,
      filedBy: PARENT,
      createdAt: '2025-03-03 19:12:40',
      attachments: [],
      replies: [
        {
          id: 8001,
          fromId: PRINCIPAL,
          body: '<p>Thank you, Mr. Farouk. The Grade 5 teachers now share one homework calendar; the load will be lighter from next week.</p>',
          approved: 'approved',
          attachments: [],
        },
      ],
    },
    {
      id: 7004,
      title: 'Lost blue water bottle',
      body: '<p>Adam lost a blue steel water bottle with his name on it, probably in the gym on Monday.</p>',
      type: 'Inquiry',
      kind: 'Lost & Found',
      status: 'pending',
      studentId: ADAM,
      filedBy: PARENT,
      createdAt: '2025-03-02 08:30:05',
      attachments: [complaintFileUrl('water-bottle.svg')],
      replies: [
        {
          id: 8002,
          fromId: ADMIN,
          body: '<p>A bottle like this one was handed in at the front desk. Adam can pick it up during the break.</p>',
          approved: 'pending',
          attachments: [],
        },
      ],
    },
    {
      id: 7003,
      title: 'The LMS does not open on a tablet',
      body: '<p>Since the update, the LMS shows a blank page on Lina’s tablet. Is there a new address?</p>',
      type: 'Inquiry',
      kind: 'LMS',
      status: 'pending',
      studentId: LINA,
      filedBy: PARENT,
      createdAt: '2025-03-01 17:45:00',
      attachments: [],
      replies: [],
    },
    {
      id: 7002,
      title: 'Second term fee receipt',
      body: '<p>We paid the second term fees on 10 February but have not received a receipt yet.</p>',
      type: 'Complaint',
      kind: 'Financial',
      status: 'done',
      studentId: ADAM,
      filedBy: PARENT,
      createdAt: '2025-02-12 10:05:31',
      attachments: [],
      replies: [
        {
          id: 8003,
          fromId: ADMIN,
          body: '<p>Our apologies for the delay. The receipt is attached.</p>',
          approved: 'approved',
          attachments: [complaintFileUrl('fee-receipt.pdf')],
        },
        {
          id: 8004,
          fromId: PARENT,
          body: '<p>Received, thank you.</p>',
          approved: 'pending',
          attachments: [],
        },
      ],
    },
    {
      id: 7001,
      title: 'Science fair date',
      body: '<p>When is the science fair this year, and can parents attend?</p>',
      type: 'Inquiry',
      kind: 'Educational',
      status: 'done',
      studentId: LINA,
      filedBy: PARENT,
      createdAt: '2025-01-20 14:00:00',
      attachments: [],
      replies: [
        {
          id: 8005,
          fromId: PRINCIPAL,
          body: '<p>The science fair is on <b>6 March</b> from 9:00 to 12:00; parents are welcome.</p>',
          approved: 'approved',
          attachments: [],
        },
      ],
    },
  ];
}
