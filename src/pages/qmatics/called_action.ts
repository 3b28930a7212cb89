import { haptics } from '../../platform/haptics';
import { VXAppState } from '../../varnix/app_state';
import { refreshKeptRequest } from '../../varnix/model';
import { CalledCall } from './CalledCall';
import type { QmaticsModel } from './QmaticsModel';

/** Reports the entry as called; on success renews the "Called" list and taps lightly. */
export async function calledAction(model: QmaticsModel, id: string): Promise<void> {
  model.calledReply = await CalledCall.call({ id, token: VXAppState().token });
  if (model.calledReply.succeeded) {
    await refreshKeptRequest(model, model.calledRequest);
    if (!model.isDisposed) await haptics().lightImpact();
  }
  model.safeSetState();
}
