import { AddComplaintWidget } from '../../components/add_complaint/AddComplaintWidget';
import { haptics } from '../../platform/haptics';
import { unfocusOnTap } from '../../varnix/assets';
import { refreshKeptRequest } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { ComplaintsListModel, OPEN_CASES_TAB } from './ComplaintsListModel';
import { textAt } from '../../backend/api_requests/json_getters';

/** Reloads both tabs, the open cases first; only the Open Cases tab answers with a tap of haptics. */
export async function refreshComplaints(model: ComplaintsListModel, pulledTab: number): Promise<void> {
  await refreshKeptRequest(model, model.openCasesRequest);
  await refreshKeptRequest(model, model.closedCasesRequest);
  if (pulledTab === OPEN_CASES_TAB) await haptics().lightImpact();
}

/** Opens the complaint view above the list, handing it the whole complaint. */
export function viewComplaint(ctx: VXContext, complaint: unknown): void {
  ctx.pushRoute('ComplaintView', { complaintparam: complaint, myComplaintStatus: textAt(complaint, '$.status') });
}

/** The add-complaint sheet; the page rebuilds when it closes, and keeps the lists it has. */
export function openAddComplaint(ctx: VXContext, model: ComplaintsListModel): void {
  void ctx
    .showModalBottomSheet({
      builder: () => (
        <div onClick={unfocusOnTap}>
          <AddComplaintWidget />
        </div>
      ),
      backgroundColor: 'transparent',
      isScrollControlled: true,
      label: 'Add Complaint - Inquiry',
    })
    .then(() => model.safeSetState());
}
