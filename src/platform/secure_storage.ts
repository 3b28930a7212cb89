import { Capacitor } from '@capacitor/core';

/** Keystore-backed storage for secrets (the bearer token) on Android. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const androidSecretStore: SecretStore = {
  async get(key) {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects for a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.set({ key, value });
  },
};

let override: SecretStore | null | undefined;

/** The secret store on a device that has one; null in the browser, where the key-value store keeps secrets. */
export function secretStore(): SecretStore | null {
  if (override !== undefined) return override;
  return Capacitor.isNativePlatform() ? androidSecretStore : null;
}

/** Test seam; `undefined` goes back to the platform's. */
export function setSecretStore(next: SecretStore | null | undefined): void {
  override = next;
}
