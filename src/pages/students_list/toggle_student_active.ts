import { showSomethingWentWrong } from '../../components/something_went_wrong/SomethingWentWrongWidget';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import { VXAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import type { StudentsListModel } from './StudentsListModel';
import { ToggleStudentActiveCall } from './ToggleStudentActiveCall';

/** Activate or Deactivate: the success or error sheet, then the list from page 0 again. */
export async function toggleStudentActive(model: StudentsListModel, ctx: VXContext, id: unknown, activate: boolean): Promise<void> {
  // A row without "id" still asks (the server answers for "null"); one that is not a whole number cannot.
  if (id !== null && id !== undefined && !(typeof id === 'number' && Number.isInteger(id))) return;
  model.toggleReply = await ToggleStudentActiveCall.call({
    id: (id as number | null | undefined) ?? null,
    active: activate ? 'true' : 'false',
    token: VXAppState().token,
  });
  if (model.toggleReply.succeeded) await showSuccessModal(ctx);
  else await showSomethingWentWrong(ctx);
  model.safeSetState();
  void model.waitForOnePageForListView();
  model.safeSetState();
}
