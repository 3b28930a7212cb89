import { useInsertionEffect, type CSSProperties } from 'react';
import { DarkModeTheme, LightModeTheme, PALETTE_COLOR_NAMES, VarnixTheme, type Brightness, type PaletteCss } from './theme';

const variable = (name: string) => `--vx-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

class PaletteVariablesTheme extends VarnixTheme {
  protected readonly colors = Object.fromEntries(PALETTE_COLOR_NAMES.map((n) => [n, `var(${variable(n)})`])) as PaletteCss;
  readonly brightness = 'light';
}

/**
 * A theme whose colours are the palette's CSS variables: a style sheet made from it once serves both
 * modes, under the element that carries `paletteClass` of the mode in force.
 */
export const PALETTE_VARIABLES: VarnixTheme = new PaletteVariablesTheme();

const PALETTES: Record<Brightness, VarnixTheme> = { light: new LightModeTheme(), dark: new DarkModeTheme() };

/** The class that sets the palette's variables of `brightness` on an element and what it holds. */
export const paletteClass = (brightness: Brightness): string => `vx-palette-${brightness}`;

// Properties React writes without a unit; every other number is in pixels.
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

/** A style object as the declarations of a rule, written as React writes an inline style. */
export function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^(webkit|moz|ms)-/, '-$1-');
      const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

function paletteRules(): string {
  return (Object.entries(PALETTES) as [Brightness, VarnixTheme][])
    .map(([brightness, theme]) => `.${paletteClass(brightness)}{${PALETTE_COLOR_NAMES.map((n) => `${variable(n)}:${theme[n]}`).join(';')}}`)
    .join('\n');
}

/** What the toolkit's button base resets, for a plain element drawn as a button of the same look. */
export const BUTTON_RESET: CSSProperties = {
  display: 'inline-flex',
  WebkitBoxAlign: 'center',
  alignItems: 'center',
  WebkitBoxPack: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
};

/** Rules by selector; a selector may hold several, separated by commas. */
export type StyleRules = Record<string, CSSProperties>;

/** The text of a style sheet of `rules`. */
export function rulesText(rules: StyleRules): string {
  return Object.entries(rules)
    .map(([selector, style]) => `${selector}{${declarations(style)}}`)
    .join('\n');
}

const inserted = new Set<string>();

function appendSheet(name: string, text: string): void {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-vx-styles', name);
  sheet.textContent = text;
  document.head.appendChild(sheet);
}

/** Puts the style sheet `name` into the document once, with the palettes' variables; `sheet` is read only then. */
export function insertStaticStyles(name: string, sheet: () => string): void {
  if (inserted.has(name) || typeof document === 'undefined') return;
  if (!inserted.has(PALETTE_SHEET)) {
    inserted.add(PALETTE_SHEET);
    appendSheet(PALETTE_SHEET, paletteRules());
  }
  inserted.add(name);
  appendSheet(name, sheet());
}

const PALETTE_SHEET = 'palette';

/** The static style sheet `name`, in place before the first element that uses it is drawn; none for a null sheet. */
export function useStaticStyles(name: string, sheet: (() => string) | null): void {
  useInsertionEffect(() => {
    if (sheet) insertStaticStyles(name, sheet);
  }, [name, sheet]);
}
