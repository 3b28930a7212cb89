import { haptics } from '../../platform/haptics';
import { AcceptRejectStudentPermissionCall, StudentsPermissionCall } from '../../backend/api_requests/attendance_permission_calls';
import { LoginCall } from '../login/LoginCall';
import { VXAppState } from '../../varnix/app_state';
import { getJsonField } from '../../varnix/json';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { showOkDialog } from '../../components/alert_dialog/AlertDialog';
import { ACCEPTED_TAB, PENDING_TAB, type StudentPermissionsModel } from './StudentPermissionsModel';

/** Each tab's list comes from its own request of the one permissions call. */
export const loadPermissions = () => StudentsPermissionCall.call({ token: VXAppState().token });

/** Pulling a tab asks again for that tab's list alone; the Pending tab answers with a light tap. */
export async function refreshTab(model: StudentPermissionsModel, tab: typeof PENDING_TAB | typeof ACCEPTED_TAB): Promise<void> {
  if (tab === PENDING_TAB) {
    await refreshKeptRequest(model, model.pendingRequest);
    await haptics().lightImpact();
  } else {
    await refreshKeptRequest(model, model.acceptedRequest);
  }
}

/**
 * What "Approve" closes: the request's whole-number "$.id", or null when it has none (sent as
 * "null"); no target at all when its id is something else, such as the text "5", which must
 * not close "null" instead.
 */
export function approvalTarget(item: unknown): { id: number | null } | null {
  let id: unknown;
  try {
    id = getJsonField(item, '$.id');
  } catch {
    id = null;
  }
  if (id === null || id === undefined) return { id: null };
  return Number.isSafeInteger(id) ? { id: id as number } : null;
}

/**
 * Closes one request as approved and shows what the server said; a refused approval shows
 * nothing. The lists are not asked for again: the request stays under "Pending" until a pull.
 */
export async function approvePermission(model: StudentPermissionsModel, ctx: VXContext, id: number | null): Promise<void> {
  model.approveResult = await AcceptRejectStudentPermissionCall.call({ id, token: VXAppState().token });
  if (model.approveResult.succeeded) {
    const body = model.approveResult.jsonBody;
    await showOkDialog(ctx, AcceptRejectStudentPermissionCall.title(body) ?? '', LoginCall.message(body) ?? '', { maxWidth: 360 });
  }
  model.safeSetState();
}
