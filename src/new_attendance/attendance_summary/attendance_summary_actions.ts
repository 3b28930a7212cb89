import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { showOutcomeSnackBar } from '../attendance_snack_bar';
import type { AttendanceSummaryModel } from './AttendanceSummaryModel';

export const DELETED_TEXT = 'Attendance Record Deleted Successfully.';

/** The list request of the signed-in teacher. */
export function loadSummaries() {
  const state = VXAppState();
  return AttendanceXGroup.listAttendanceSummaryCall.call({ teacherId: state.userID, token: state.token });
}

/** Asks for the list again; the old one stays on screen until the new reply is in. */
export function refreshSummaries(model: AttendanceSummaryModel): Promise<void> {
  return refreshKeptRequest(model, model.summariesRequest);
}

/** "Delete Record": deletes at once, says how it went, and reloads the list after a success. */
export async function deleteRecord(model: AttendanceSummaryModel, ctx: VXContext, summaryId: number | null): Promise<void> {
  model.removeRecordResponse = await AttendanceXGroup.removeAttendanceRecordCall.call({ summaryId, token: VXAppState().token });
  if (model.removeRecordResponse.succeeded) {
    showOutcomeSnackBar(ctx, DELETED_TEXT, true);
    await refreshSummaries(model);
  } else {
    showOutcomeSnackBar(ctx, 'Error', false);
  }
  model.safeSetState();
}
