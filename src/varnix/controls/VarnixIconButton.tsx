import { useState, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { brandColors } from '../theme';
import { useAsyncAction } from './async_action';

/** An icon with its own size and colour: a standard icon or a glyph of a second icon font. */
export type VXIcon =
  | { icon: SvgIconComponent; size?: number; color?: string }
  | { glyph: string; fontFamily: string; size?: number; color?: string };

export interface VarnixIconButtonProps {
  icon: VXIcon;
  /** What the icon means, for screen readers. */
  ariaLabel: string;
  borderRadius: number;
  /** Width and height of the button. */
  buttonSize?: number;
  fillColor?: string;
  disabledIconColor?: string;
  hoverColor?: string;
  hoverIconColor?: string;
  borderColor?: string;
  borderWidth: number;
  /** Shows a spinner of the icon's size in place of the icon while the action runs. */
  showSpinner?: boolean;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
}

const DEFAULT_ICON_SIZE = 24;

/** The icon drawn without its colour: the button colours it by state. */
function EffectiveIcon({ icon, color }: { icon: VXIcon; color: string }) {
  const size = icon.size ?? DEFAULT_ICON_SIZE;
  if ('glyph' in icon) {
    return (
      <span aria-hidden="true" style={{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: 1, width: size, height: size, color }}>
        {icon.glyph}
      </span>
    );
  }
  const Icon = icon.icon;
  return <Icon aria-hidden="true" style={{ fontSize: size, color }} />;
}

/** The app's square icon button with fill, border, hover and disabled colours and an optional spinner. */
export function VarnixIconButton(props: VarnixIconButtonProps) {
  const { icon, ariaLabel, borderRadius, buttonSize, fillColor, disabledIconColor, hoverColor, hoverIconColor, borderColor, borderWidth } = props;
  const theme = useTheme();
  const [hovered, setHovered] = useState(false);
  const { loading, run } = useAsyncAction(props.onPressed);
  const disabled = !props.onPressed;
  const spinning = Boolean(props.showSpinner) && loading;
  const iconSize = icon.size ?? DEFAULT_ICON_SIZE;
  const isHovered = hovered && !disabled;

  let iconColor: string;
  if (disabled && disabledIconColor !== undefined) iconColor = disabledIconColor;
  else if (isHovered && hoverIconColor !== undefined) iconColor = hoverIconColor;
  else iconColor = icon.color ?? theme.palette.action.active;

  const hoverOverlay = isHovered && hoverColor === undefined;
  const style: CSSProperties = {
    width: buttonSize,
    height: buttonSize,
    padding: 0,
    boxSizing: 'border-box',
    borderRadius,
    border: `${borderWidth}px solid ${borderColor ?? 'transparent'}`,
    backgroundColor: isHovered && hoverColor !== undefined ? hoverColor : (fillColor ?? 'transparent'),
    // Without a hover colour of its own, hovering lays the toolkit's light overlay over the fill.
    backgroundImage: hoverOverlay ? `linear-gradient(${theme.palette.action.hover}, ${theme.palette.action.hover})` : 'none',
    pointerEvents: spinning ? 'none' : undefined,
  };

  return (
    <IconButton
      aria-label={ariaLabel}
      aria-busy={loading || undefined}
      disabled={disabled}
      onClick={() => void run()}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      sx={{ '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 } }}
      style={style}
    >
      {spinning ? (
        <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: iconSize, height: iconSize }}>
          <CircularProgress size={iconSize} style={{ color: icon.color ?? brandColors.white }} aria-label="Loading" />
        </span>
      ) : (
        <EffectiveIcon icon={icon} color={iconColor} />
      )}
    </IconButton>
  );
}
