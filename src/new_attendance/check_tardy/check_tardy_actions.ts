import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AttendanceXGroup } from '../../backend/api_requests/attendance_permission_calls';
import { showOutcomeSnackBar } from '../attendance_snack_bar';
import type { CheckTardyModel } from './CheckTardyModel';

export const RESET_TEXT = 'Tardy Reset Successfully.';

export function loadTardyStudents() {
  return AttendanceXGroup.checkTardyCall.call({ token: VXAppState().token });
}

export function refreshTardyStudents(model: CheckTardyModel): Promise<void> {
  return refreshKeptRequest(model, model.tardyStudentsRequest);
}

/** "Reset": resets at once, says how it went, and reloads the list after a success. */
export async function resetTardy(model: CheckTardyModel, ctx: VXContext, studentId: number | null): Promise<void> {
  model.resetTardyResponse = await AttendanceXGroup.resetTardyCall.call({ studentId, token: VXAppState().token });
  if (model.resetTardyResponse.succeeded) {
    showOutcomeSnackBar(ctx, RESET_TEXT, true);
    // Awaited so that the redraw below comes after the refresh has settled; if the refresh
    // rejects, safeSetState is not reached.
    await refreshTardyStudents(model);
  } else {
    showOutcomeSnackBar(ctx, 'Error', false);
  }
  model.safeSetState();
}
