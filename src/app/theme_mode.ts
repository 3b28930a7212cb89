import type { VXContext } from '../varnix/nav/context';

import type { ThemeMode } from '../varnix/theme';
export type { ThemeMode };

type Setter = (mode: ThemeMode) => void;
let setter: Setter | null = null;

/** The root app registers how its theme mode changes. */
export function registerThemeModeSetter(next: Setter | null): void {
  setter = next;
}

/** The dark-mode switch's call: switches the whole app at once and stores the choice. */
export function setDarkModeSetting(_ctx: VXContext, mode: ThemeMode): void {
  if (!setter) throw new Error('No root app to set the theme mode on.');
  setter(mode);
}
