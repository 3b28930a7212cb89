import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** Android's back button; nothing on the web, where the browser's back arrives as popstate. */
export function listenToDeviceBack(onBack: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('backButton', () => onBack());
  return () => {
    void handle.then((h) => h.remove());
  };
}

/** Back on the only page: leave the app as the system would. */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) void App.minimizeApp();
}
