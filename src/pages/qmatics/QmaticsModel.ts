import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { appLifecycle } from '../../platform/app_lifecycle';
import { KeptRequest, refreshKeptRequest } from '../../varnix/model';
import { InstantTimer } from '../../varnix/timers';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export const QUEUE_REFRESH_MS = 2000;

export type QueueTab = 'called' | 'delivered';

export class QmaticsModel extends TopBarPageModel {
  /** The 2 s refresh; started after the first frame, cancelled with the model. */
  refreshTimer: InstantTimer | null = null;
  /** The queue reply whose "requested" list the "Called" tab shows. */
  readonly calledRequest = new KeptRequest<ApiCallResponse>();
  /** A request of its own for the "Delivered" tab. */
  readonly deliveredRequest = new KeptRequest<ApiCallResponse>();
  /** The selected tab (0 "Called", 1 "Delivered"). */
  tabIndex = 0;
  /** The reply of the last "Called" press. */
  calledReply: ApiCallResponse | null = null;
  private cycleRunning = false;
  private readonly foregroundWaits = new Set<() => void>();

  /** Starts the periodic refresh: once at the next turn of the event loop, then every 2 s. */
  startRefreshTimer(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = InstantTimer.periodic(() => this.onTimerFired(), QUEUE_REFRESH_MS, true);
  }

  stopRefreshTimer(): void {
    this.refreshTimer?.cancel();
    this.refreshTimer = null;
  }

  /** A firing runs a refresh cycle unless the previous firing's cycle is still under way. */
  private onTimerFired(): void {
    if (this.cycleRunning || this.isDisposed) return;
    this.cycleRunning = true;
    void this.refreshCycle().finally(() => {
      this.cycleRunning = false;
    });
  }

  /** Renews the "Called" list, then the "Delivered" one; each step ends once its request is kept again. */
  async refreshCycle(): Promise<void> {
    // In the background nothing is drawn, so nothing would be asked again: wait for the app to come back.
    await this.whenInForeground();
    if (this.isDisposed) return;
    await refreshKeptRequest(this, this.calledRequest);
    if (this.isDisposed) return;
    await refreshKeptRequest(this, this.deliveredRequest);
  }

  private whenInForeground(): Promise<void> {
    const lifecycle = appLifecycle();
    if (!lifecycle.isInBackground()) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        unsubscribe();
        this.foregroundWaits.delete(done);
        resolve();
      };
      const unsubscribe = lifecycle.subscribe((inBackground) => {
        if (!inBackground) done();
      });
      this.foregroundWaits.add(done);
    });
  }

  override dispose(): void {
    this.stopRefreshTimer();
    for (const done of [...this.foregroundWaits]) done();
    super.dispose();
  }
}
