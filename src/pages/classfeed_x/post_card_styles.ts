import type { CSSProperties } from 'react';
import { alpha } from '@mui/material/styles';
import { appTextStyle, createAppMuiTheme, type AppTextOverride, type Brightness, type VXTextStyle, RADIUS, SPACE } from '../../varnix/theme';
import { BUTTON_RESET, paletteClass, PALETTE_VARIABLES as theme, rulesText, type StyleRules } from '../../varnix/static_styles';

const text = (style: VXTextStyle, over: AppTextOverride = {}): CSSProperties => ({ ...appTextStyle(style, over), margin: 0 });

/** The card's classes: a card is drawn often while the feed scrolls, so its look is a sheet made once, not inline styles. */
function postCardRules(): StyleRules {
  const { transitions, typography } = createAppMuiTheme('light');
  return {
    '.vx-post': {
      background: theme.secondaryBackground,
      borderRadius: RADIUS.panel,
      padding: 14,
      display: 'flex',
      flexDirection: 'column',
      gap: SPACE.small,
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      // A card's own changes (a picture loading, a player's time) lay out and paint the card alone.
      contain: 'layout paint',
    },
    '.vx-post-head': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.base, minHeight: 30 },
    '.vx-post-name': text(theme.bodyMedium, { fontSize: 16, fontWeight: 500, color: theme.primary }),
    // The look of the toolkit's small icon button, without its machinery.
    '.vx-post-cross': {
      ...BUTTON_RESET,
      backgroundColor: 'transparent',
      borderRadius: '50%',
      padding: SPACE.hair,
      textAlign: 'center',
      flex: '0 0 auto',
      fontSize: typography.pxToRem(18),
      transition: transitions.create('background-color', { duration: transitions.duration.shortest }),
    },
    '.vx-post-cross .vx-icon': { fontSize: 25, color: theme.secondaryText },
    '.vx-post-labels': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: SPACE.base },
    '.vx-post-label': text(theme.bodyMedium, { fontSize: 13 }),
    '.vx-post-small': text(theme.bodyMedium, { fontSize: 12, fontWeight: 300 }),
    '.vx-post-rule': { width: 200, margin: '4px 0', border: 'none', borderTop: `1px solid ${theme.alternate}` },
    '.vx-post-title': text(theme.titleMedium, { fontSize: 18, fontWeight: 500 }),
    '.vx-post-box': { background: theme.primaryBackground, borderRadius: RADIUS.medium, padding: SPACE.medium },
    '.vx-post-text': { ...text(theme.bodyMedium, { fontWeight: 400 }), overflowWrap: 'anywhere' },
    '.vx-post-band': { background: theme.secondaryBackground, borderRadius: RADIUS.medium, overflow: 'hidden' },
    '.vx-post-classes': { display: 'flex', gap: SPACE.medium, overflowX: 'auto', scrollbarWidth: 'none', whiteSpace: 'nowrap' },
  };
}

/** What the rules cannot say: the cross's colours per mode, as the toolkit's icon button takes them, and its states. */
function crossRules(): string[] {
  const modes: Brightness[] = ['light', 'dark'];
  return [
    ...modes.map((mode) => {
      const { active, hoverOpacity } = createAppMuiTheme(mode).palette.action;
      return `.${paletteClass(mode)} .vx-post-cross{color:${active};--vx-post-cross-hover:${alpha(active, hoverOpacity)}}`;
    }),
    '.vx-post-cross:hover,.vx-post-cross:focus-visible{background-color:var(--vx-post-cross-hover)}',
    '@media (hover: none){.vx-post-cross:hover{background-color:transparent}}',
    '.vx-post-cross::-moz-focus-inner{border-style:none}',
  ];
}

/** The card's style sheet. */
export const postCardSheet = (): string => [rulesText(postCardRules()), ...crossRules()].join('\n');
