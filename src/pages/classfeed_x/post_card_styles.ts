import type { CSSProperties } from 'react';
import { appTextStyle, DarkModeTheme, LightModeTheme, type VarnixTheme, type VXTextStyle } from '../../varnix/theme';

// Properties React writes without a unit; every other number is in pixels.
const UNITLESS = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit-/, '-webkit-');
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

const text = (style: VXTextStyle, over: { fontSize?: number; fontWeight?: number; color?: string } = {}): CSSProperties => ({
  ...appTextStyle(style, over),
  margin: 0,
});

/** The rules of one palette, under the card's class for it. */
function paletteRules(theme: VarnixTheme): Record<string, CSSProperties> {
  return {
    '': {
      background: theme.secondaryBackground,
      borderRadius: 16,
      padding: 14,
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      // A card's own changes (a picture loading, a player's time) lay out and paint the card alone.
      contain: 'layout paint',
    },
    ' .vx-post-head': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, minHeight: 30 },
    ' .vx-post-name': text(theme.bodyMedium, { fontSize: 16, fontWeight: 500, color: theme.primary }),
    ' .vx-post-cross': {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      borderRadius: '50%',
      padding: 2,
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      appearance: 'none',
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: 18,
      color: theme.secondaryText,
      transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1)',
    },
    ' .vx-post-cross svg': { width: 25, height: 25, display: 'inline-block', flexShrink: 0, fill: 'currentColor' },
    ' .vx-post-labels': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
    ' .vx-post-label': text(theme.bodyMedium, { fontSize: 13 }),
    ' .vx-post-small': text(theme.bodyMedium, { fontSize: 12, fontWeight: 300 }),
    ' .vx-post-rule': { width: 200, margin: '4px 0', border: 'none', borderTop: `1px solid ${theme.alternate}` },
    ' .vx-post-title': text(theme.titleMedium, { fontSize: 18, fontWeight: 500 }),
    ' .vx-post-box': { background: theme.primaryBackground, borderRadius: 10, padding: 10 },
    ' .vx-post-text': { ...text(theme.bodyMedium, { fontWeight: 400 }), overflowWrap: 'anywhere' },
    ' .vx-post-band': { background: theme.secondaryBackground, borderRadius: 10, overflow: 'hidden' },
    ' .vx-post-classes': { display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap' },
  };
}

const PALETTES = { light: new LightModeTheme(), dark: new DarkModeTheme() } as const;

/** The card's class for a palette. */
export const postCardClass = (brightness: 'light' | 'dark'): string => `vx-post vx-post-${brightness}`;

/** The card's style sheet: made from the palettes once, the first time a card is drawn. */
export function postCardSheet(): string {
  return Object.entries(PALETTES)
    .flatMap(([name, theme]) =>
      Object.entries(paletteRules(theme)).map(([selector, style]) => `.vx-post-${name}${selector}{${declarations(style)}}`),
    )
    .concat('.vx-post-cross:hover{background-color:rgba(0, 0, 0, 0.04)}', '.vx-post-cross:focus-visible{outline:2px solid currentColor;outline-offset:2px}', '@media (hover: none){.vx-post-cross:hover{background-color:transparent}}')
    .join('\n');
}

let inserted = false;

/** Puts the card's style sheet in the document once. */
export function insertPostCardSheet(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-vx-post-card', '');
  sheet.textContent = postCardSheet();
  document.head.appendChild(sheet);
}
