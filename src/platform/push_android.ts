import { asyncListener, toPushMessage, type PushAuthorizationStatus, type PushPlatform } from './push_message';

// The plugin loads at the first call, so web builds never fetch it.
const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/** Push through the Capacitor Firebase messaging plugin (native side). */
export const androidPushPlatform: PushPlatform = {
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const { receive } = await (await plugin()).requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  },
  async getToken() {
    const { token } = await (await plugin()).getToken();
    return token || null;
  },
  onTokenRefresh(listener) {
    return asyncListener(async () => (await plugin()).addListener('tokenReceived', ({ token }) => listener(token)));
  },
  // The plugin keeps the tap that launched the app until the first tap listener takes it,
  // so a launch arrives as an opened message.
  async getInitialMessage() {
    return null;
  },
  onMessageOpenedApp(listener) {
    return asyncListener(async () =>
      (await plugin()).addListener('notificationActionPerformed', ({ notification }) =>
        listener(toPushMessage(notification.id, notification.data)),
      ),
    );
  },
};
