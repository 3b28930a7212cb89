/*
 * Holds the position of the sheet's dark switch, copied from the app state when the model is
 * initialised.
 */
import { VarnixModel } from '../../varnix/model';
import { VXAppState } from '../../varnix/app_state';

export class LogoutModel extends VarnixModel {
  /** The "Dark Mode" switch. */
  switchValue: boolean | null = null;

  override initState(): void {
    this.switchValue = VXAppState().isDark;
  }
}
