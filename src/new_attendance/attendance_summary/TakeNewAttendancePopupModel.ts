import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { KeptRequest, VarnixModel } from '../../varnix/model';

export class TakeNewAttendancePopupModel extends VarnixModel {
  /** The class chosen in the drop-down. */
  selectedClassId: number | null = null;
  /** Made once, with the first classes reply, so a pick survives the sheet's rebuilds. */
  classDropDownController: FormFieldController<number> | null = null;
  readonly classesRequest = new KeptRequest<ApiCallResponse>();

  /** With the first reply: the controller, starting at the chosen class or else the first one. */
  controllerFor(classIds: readonly number[]): FormFieldController<number> {
    if (!this.classDropDownController) {
      this.selectedClassId ??= classIds[0] ?? null;
      this.classDropDownController = new FormFieldController<number>(this.selectedClassId);
    }
    return this.classDropDownController;
  }
}
