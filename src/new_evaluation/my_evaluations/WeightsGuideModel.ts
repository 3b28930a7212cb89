import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { KeptRequest, VarnixModel, waitForRequestKept } from '../../varnix/model';

export class WeightsGuideModel extends VarnixModel {
  selectedSubjectId: number | null = null;
  /** Made once, with the first subjects reply. */
  subjectController: FormFieldController<number> | null = null;
  /** The class's subjects, asked for once per opening of the guide. */
  readonly subjectsRequest = new KeptRequest<ApiCallResponse>();
  /** The weights of the chosen subject that the grid shows. */
  readonly weightsRequest = new KeptRequest<ApiCallResponse>();
  /** The reply of the last "Load Weights". */
  loadReply: ApiCallResponse | null = null;

  /** With the first subjects reply: the controller, on the chosen subject or else the first one. */
  controllerFor(subjectIds: readonly number[]): FormFieldController<number> {
    if (!this.subjectController) {
      this.selectedSubjectId ??= subjectIds[0] ?? null;
      this.subjectController = new FormFieldController<number>(this.selectedSubjectId);
    }
    return this.subjectController;
  }

  waitForApiRequestCompleted = (): Promise<void> => waitForRequestKept(this, this.weightsRequest);
}
