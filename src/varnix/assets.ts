import type { Brightness } from './theme';

/** An app asset by its path under assets/ ("images/user_(1).png"). */
export const asset = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;

/** The school logo drawn for the theme in force. */
export const logoAsset = (brightness: Brightness): string =>
  asset(brightness === 'dark' ? 'images/Corvale_Logo_4000px_Dark.png' : 'images/Corvale_Logo_4000px.png');

/** Tapping outside a text field takes the keyboard focus away. */
export function unfocusOnTap(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
