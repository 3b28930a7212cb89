import type { CSSProperties } from 'react';
import { rulesText, useStaticStyles } from '../static_styles';
import { createAppMuiTheme } from '../theme';

// The paths of the icon set's icons that controls drawn many times show.
export const ICON_PATHS = {
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  cloudDownload:
    'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96M17 13l-5 5-5-5h3V9h4v4z',
  videocam: 'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11z',
} as const;

function iconSheet(): string {
  const { transitions, typography } = createAppMuiTheme('light');
  return rulesText({
    '.vx-icon': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      transition: transitions.create('fill', { duration: transitions.duration.shorter }),
      fill: 'currentColor',
      fontSize: typography.pxToRem(24),
    },
  });
}

/** An icon of the icon set drawn as its own component draws it, without the component: for controls drawn many times. */
export function PlainIcon({ path, style }: { path: string; style?: CSSProperties }) {
  useStaticStyles('vx-icon', iconSheet);
  return (
    <svg className="vx-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24" style={style}>
      <path d={path} />
    </svg>
  );
}
