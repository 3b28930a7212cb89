/*
 * Keeps the error sheet's self-closing timer and cancels it on disposal, if one was set.
 */
import { VarnixModel } from '../../varnix/model';
import type { InstantTimer } from '../../varnix/timers';

export class SomethingWentWrongModel extends VarnixModel {
  closeTimer: InstantTimer | null = null;

  override dispose(): void {
    this.closeTimer?.cancel();
  }
}
