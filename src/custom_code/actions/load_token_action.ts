import { appFiles } from '../../platform/files';
import { keyValueStore } from '../../platform/preferences';
import { debugLog } from '../../varnix/log';

const SETTINGS_FILE = 'settings.json';

/**
 * Mirrors the "token" preference into "settings.json" in the app's private documents
 * directory: the first run writes the file and gives the stored value; later runs give the
 * file's "token" ("" when it has none). A file or store that cannot be read gives null, so
 * the start-up that awaits this goes on.
 */
export async function loadTokenAction(): Promise<string | null> {
  try {
    const stored = await keyValueStore().getString('token');
    const files = appFiles();
    if (await files.exists(SETTINGS_FILE)) {
      const settings: unknown = JSON.parse(await files.readText(SETTINGS_FILE));
      if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) return null;
      const token = (settings as Record<string, unknown>).token;
      if (token === undefined || token === null) return '';
      return typeof token === 'string' ? token : null;
    }
    await files.writeText(SETTINGS_FILE, JSON.stringify({ token: stored }));
    return stored;
  } catch (error) {
    debugLog('loadTokenAction: the settings file could not be used:', error instanceof Error ? error.name : 'error');
    return null;
  }
}
