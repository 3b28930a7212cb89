import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VarnixModel } from '../../varnix/model';
import { VarnixTimerController } from '../../varnix/timers';

export class OnlineClassStreamerModel extends VarnixModel {
  /** Presets the count-down row; nothing starts it. */
  readonly timerController = new VarnixTimerController('countDown');
  /** The reply of the last uploads-list call. */
  uploadsResult: ApiCallResponse | null = null;

  override dispose(): void {
    this.timerController.dispose();
  }
}
