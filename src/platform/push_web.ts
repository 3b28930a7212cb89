import type { FirebaseApp } from 'firebase/app';
import { toPushMessage, type PushAuthorizationStatus, type PushPlatform } from './push_message';

let appOf: () => FirebaseApp | undefined = () => undefined;

/** Firebase set-up hands over its app here once it has started one. */
export function provideFirebaseApp(app: () => FirebaseApp | undefined): void {
  appOf = app;
}

async function messaging() {
  const app = appOf();
  if (!app) return null;
  const fm = await import('firebase/messaging');
  return (await fm.isSupported()) ? { fm, service: fm.getMessaging(app) } : null;
}

/**
 * Push in the browser through Firebase messaging. Its service worker shows the notifications;
 * a tap that focuses a running tab is posted to it as a "notification-clicked" message.
 */
export const webPushPlatform: PushPlatform = {
  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const answer = await Notification.requestPermission();
    if (answer === 'granted') return 'authorized';
    if (answer === 'denied') return 'denied';
    return 'notDetermined';
  },
  async getToken() {
    const m = await messaging();
    if (!m) return null;
    return (await m.fm.getToken(m.service)) || null;
  },
  // The web SDK reports no token refresh.
  onTokenRefresh() {
    return () => undefined;
  },
  // A tap on a closed app opens it at the notification's link; no message is handed over.
  async getInitialMessage() {
    return null;
  },
  onMessageOpenedApp(listener) {
    const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!worker) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const payload: unknown = event.data;
      if (!payload || typeof payload !== 'object') return;
      const p = payload as { isFirebaseMessaging?: unknown; messageType?: unknown; fcmMessageId?: unknown; data?: unknown };
      if (p.isFirebaseMessaging !== true || p.messageType !== 'notification-clicked') return;
      listener(toPushMessage(p.fcmMessageId, p.data));
    };
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  },
};
