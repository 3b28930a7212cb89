import { mirrorLaunchThemeMode } from '../platform/launch_theme';
import { keyValueStore, type KeyValueStore } from '../platform/preferences';
import { debugLog } from './log';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODE_KEY = '__theme_mode__';

const launchDark = (mode: ThemeMode): boolean | null => (mode === 'system' ? null : mode === 'dark');

let store: KeyValueStore | null = null;
let storedMode: ThemeMode = 'system';

/**
 * The stored theme mode behind `VarnixTheme.initialize`, `themeMode` and `saveThemeMode`. Apart from the
 * palettes and Material, so that start-up reads it before the view's code has loaded.
 */
export const themeModeStore = {
  /** Opens the key-value store and reads the stored mode, so that `themeMode` answers at once. */
  async initialize(): Promise<void> {
    const opened = keyValueStore();
    let mode: ThemeMode = 'system';
    try {
      const dark = await opened.getBool(THEME_MODE_KEY);
      if (dark !== null) mode = dark ? 'dark' : 'light';
    } catch (error) {
      // A value of another kind under the key must not stop start-up: follow the system.
      debugLog('Error reading theme mode: ' + String(error));
    }
    store = opened;
    storedMode = mode;
    // Also for a mode stored before the launch screen read a copy of it.
    mirrorLaunchThemeMode(launchDark(mode));
  },

  get themeMode(): ThemeMode {
    return store ? storedMode : 'system';
  },

  async save(mode: ThemeMode): Promise<void> {
    if (!store) return;
    storedMode = mode;
    try {
      if (mode === 'system') await store.remove(THEME_MODE_KEY);
      else await store.setBool(THEME_MODE_KEY, mode === 'dark');
      mirrorLaunchThemeMode(launchDark(mode));
    } catch (error) {
      debugLog('Error saving theme mode: ' + String(error));
    }
  },

  /** Test seam: forget the opened store. */
  resetForTests(): void {
    store = null;
    storedMode = 'system';
  },
};
