import { seam } from './seam';
import { Capacitor } from '@capacitor/core';
import { DEMO, FIREBASE_CONFIG } from '../config';
import { androidPushPlatform } from './push_android';
import { FakePushPlatform } from './push_fake';
import type { PushPlatform } from './push_message';
import { webPushPlatform } from './push_web';

export type { PushAuthorizationStatus, PushMessage, PushPlatform } from './push_message';
export { FakePushPlatform } from './push_fake';

/** Without Firebase there is no push: no permission asked, no token, no messages. */
const noPush: PushPlatform = {
  requestPermission: async () => 'notDetermined',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => undefined,
};

declare global {
  interface Window {
    /** Demo builds only: lets a browser test tap a notification. */
    __demoPush?: { tap(message: { messageId: string; data: Record<string, unknown> }): void };
  }
}

const platformSeam = seam<PushPlatform>(() => choose());

function choose(): PushPlatform {
  if (DEMO) {
    const fake = new FakePushPlatform();
    window.__demoPush = { tap: (m) => fake.tap({ messageId: m.messageId, data: m.data }) };
    return fake;
  }
  if (!FIREBASE_CONFIG) return noPush;
  return Capacitor.isNativePlatform() ? androidPushPlatform : webPushPlatform;
}

/** The device's push messaging: the plugin on Android, Firebase messaging in a browser. */
export const pushPlatform: () => PushPlatform = platformSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setPushPlatform: (next: PushPlatform | null) => void = platformSeam.set;

// Demo builds set up the fake at once, so a browser test can tap before any page listens.
if (DEMO) pushPlatform();
