import { isPlainObject } from '../varnix/is_plain_object';

/** A tapped push message as the app reads it: an id (may be missing) and its data map. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** What the messaging service answered to the permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Push messaging on this device. */
export interface PushPlatform {
  /** Asks, once per call, for permission to show notifications. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's messaging token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls back with every later token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Calls back for every tapped message that brings the running app to the front. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/** A message from outside input: an id only when it is a text, data only when it is a map. */
export function toPushMessage(id: unknown, data: unknown): PushMessage {
  return {
    messageId: typeof id === 'string' ? id : null,
    data: isPlainObject(data) ? data : {},
  };
}

/** Adds a listener whose registration is asynchronous, and can be removed before it is in place. */
export function asyncListener(add: () => Promise<{ remove(): Promise<void> | void }>): () => void {
  let removed = false;
  const handle = add().then(
    (h) => {
      if (!removed) return h;
      void h.remove();
      return null;
    },
    () => null,
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h?.remove());
  };
}
