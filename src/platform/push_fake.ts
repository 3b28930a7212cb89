import type { PushAuthorizationStatus, PushMessage, PushPlatform } from './push_message';

/**
 * Push messaging without a device, for tests and demo builds. Taps made while nobody listens
 * wait for the first listener, as the Android plugin keeps a launch tap.
 */
export class FakePushPlatform implements PushPlatform {
  permission: PushAuthorizationStatus = 'authorized';
  token: string | null = 'demo-fcm-token';
  launchMessage: PushMessage | null = null;
  permissionRequests = 0;
  private refreshListeners = new Set<(token: string) => void>();
  private openedListeners = new Set<(message: PushMessage) => void>();
  private waitingTaps: PushMessage[] = [];

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    const waiting = this.waitingTaps;
    this.waitingTaps = [];
    for (const m of waiting) listener(m);
    return () => this.openedListeners.delete(listener);
  }

  /** A tap on a notification while the app runs in the background. */
  tap(message: PushMessage): void {
    if (this.openedListeners.size === 0) {
      this.waitingTaps.push(message);
      return;
    }
    for (const l of [...this.openedListeners]) l(message);
  }

  refreshToken(token: string): void {
    for (const l of [...this.refreshListeners]) l(token);
  }
}
