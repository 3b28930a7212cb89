import { jsonScalar, listAt, textAt } from '../../backend/api_requests/json_getters';
import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

/** How the complaint screens read a complaint or a reply, and who may do what with it. */

/** The complaint's id as the replies request takes it; null when it has no whole number there. */
export const complaintIdOf = (complaint: unknown): number | null => jsonScalar(complaint, '$.id', 'int');

/** The status of an open case; anything else leaves the case closed to replies. */
export const OPEN_CASE = 'pending';
export const CLOSED_CASE = 'done';

/** The attachments of a complaint or a reply; null when it has no list of them. */
export const attachmentsOf = (item: unknown): unknown[] | null => listAt(item, '$.attachments');

/** The address inside one attachment; null when it has none as text. */
export function attachmentUrl(attachment: unknown): string | null {
  const found = getJsonField(attachment, '$..url', true);
  const first: unknown = Array.isArray(found) ? found[0] : null;
  return typeof first === 'string' ? first : null;
}

/** A reply's writer, or "Anonymous" when the reply names nobody. */
export function senderNameOf(reply: unknown): string {
  const name = getJsonField(reply, '$.from.fullName');
  return name === null || name === '' ? 'Anonymous' : toText(name);
}

export const CHIP_COLORS = { green: '#28C76F', orange: '#FF9F43', cyan: '#00D9DD' } as const;

export interface ChipLook {
  text: string;
  color: string;
  /** What a press writes to the debug console. */
  log: string;
}

/** The case's status chip; none for a status other than the two known ones. */
export function caseStatusChip(complaint: unknown): ChipLook | null {
  const status = getJsonField(complaint, '$.status');
  if (status === CLOSED_CASE) return { text: 'Case Closed', color: CHIP_COLORS.green, log: 'ComplaintStatus pressed ...' };
  if (status === OPEN_CASE) return { text: 'Pending', color: CHIP_COLORS.orange, log: 'ComplaintStatus pressed ...' };
  return null;
}

/** The reply-status chip of a list card; none for a reply status other than the three known ones. */
export function replyStatusChip(complaint: unknown): ChipLook | null {
  switch (getJsonField(complaint, '$.replystatus')) {
    case 'Reply Approved':
      return { text: 'Reply Approved', color: CHIP_COLORS.green, log: 'ReplyAprroved pressed ...' };
    case 'Awaiting Approval':
      return { text: 'Awaiting Approval\t', color: CHIP_COLORS.cyan, log: 'AwaitApproval pressed ...' };
    case 'Awaiting Reply':
      return { text: 'Awaiting Reply', color: CHIP_COLORS.orange, log: 'AwaitingReply pressed ...' };
    default:
      return null;
  }
}

/** The approval workflow is the staff's: parents never see where a reply stands in it. */
export const seesReplyStatus = (role: string): boolean => role !== 'Parent';

export const canAddComplaint = (role: string): boolean => role === 'Admin' || role === 'Parent';

export const canReply = (role: string, caseStatus: string | null): boolean =>
  (role === 'Admin' || role === 'Principle' || role === 'Parent') && caseStatus === OPEN_CASE;

export const canCloseCase = (role: string, caseStatus: string | null): boolean => role === 'Admin' && caseStatus === OPEN_CASE;

/** "Approve Reply" and "Decline Reply", for a reply still awaiting approval. */
export const canJudgeReply = (role: string, reply: unknown, pending: string): boolean =>
  role === 'Admin' && textAt(reply, '$.approved') === pending;

/** The divider above a reply's judging buttons. */
export const showsJudgeDivider = (role: string, reply: unknown): boolean =>
  role === 'Admin' && getJsonField(reply, '$.approved') === 'pending';
