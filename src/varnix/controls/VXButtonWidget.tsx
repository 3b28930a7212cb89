import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import { BUTTON_RESET, rulesText, useStaticStyles } from '../static_styles';
import { brandColors, createAppMuiTheme, type VXTextStyle, RADIUS } from '../theme';
import { AutoSizeText } from './AutoSizeText';
import { useAsyncAction } from './async_action';
import { borderCss, borderRadiusCss, EdgeInsets, paddingCss, type BorderRadius, type BorderSide } from './geometry';

/** A label style; without a colour the button draws in white. */
export type ButtonTextStyle = Omit<VXTextStyle, 'color'> & { color?: string };

/** The look of a standard button. */
export interface VXButtonOptions {
  /** Its colour is the foreground; a font size of exactly 0 hides the label. */
  textStyle: ButtonTextStyle;
  /** Shadow depth in every state. */
  elevation: number;
  height?: number;
  width?: number;
  padding: EdgeInsets;
  color: string;
  /** Fill while disabled; without it the fill stays `color`. */
  disabledColor?: string;
  iconPadding: EdgeInsets;
  /** 8 on every corner when not given. */
  borderRadius?: BorderRadius;
  borderSide?: BorderSide;
}

/** The values most buttons share, so that a button names only what differs. */
type CommonButtonOptions = 'elevation' | 'padding' | 'iconPadding' | 'borderRadius';

/** Options with no elevation, no padding and 8 on every corner unless given. */
export function vxButtonOptions(
  options: Omit<VXButtonOptions, CommonButtonOptions> & Partial<Pick<VXButtonOptions, CommonButtonOptions>>,
): VXButtonOptions {
  return { elevation: 0, padding: EdgeInsets.zero, iconPadding: EdgeInsets.zero, borderRadius: RADIUS.small, ...options };
}

export interface VXButtonWidgetProps {
  text?: string;
  /** Drawn before the label, or alone when the label's font size is 0. */
  icon?: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  options: VXButtonOptions;
  /** The name for screen readers when it is not the label (an icon-only button). */
  ariaLabel?: string;
  /**
   * A plain button element of the same look and behaviour, without the toolkit's button under it: for a
   * button drawn many times in a long list. Not for an icon-only button.
   */
  plain?: boolean;
}

/** A copy of the style without its colour, so that the button's foreground paints the text. */
export function withoutColor<S extends { color?: string }>(style: S): Omit<S, 'color'> {
  const copy: S = { ...style };
  delete copy.color;
  return copy;
}

const WHITE = brandColors.white;
const focusRing = { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 } };

/** The toolkit's contained button as one class: the same look, drawn from a sheet made once. */
function plainButtonSheet(): string {
  const theme: Theme = createAppMuiTheme('light');
  const { fontFamily, fontWeight, fontSize, lineHeight } = theme.typography.button;
  return [
    rulesText({
      '.vx-button': {
        ...BUTTON_RESET,
        fontFamily,
        fontWeight,
        fontSize,
        lineHeight,
        transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], { duration: theme.transitions.duration.short }),
      },
      '.vx-button:disabled': { pointerEvents: 'none', cursor: 'default' },
      '.vx-button:focus-visible': focusRing['&.Mui-focusVisible'],
    }),
    '.vx-button::-moz-focus-inner{border-style:none}',
  ].join('\n');
}

/** The app's text-and-icon button; while its action runs it shows a spinner and ignores taps. */
export function VXButtonWidget({ text, icon, onPressed, options, ariaLabel, plain = false }: VXButtonWidgetProps) {
  const theme = useTheme();
  useStaticStyles('vx-button', plain ? plainButtonSheet : null);
  const { loading, run } = useAsyncAction(onPressed);
  const disabled = !onPressed;
  const style = options.textStyle;
  const label = style.fontSize === 0 ? undefined : text;
  const foreground = style.color ?? WHITE;
  const elevation = Math.max(0, Math.min(24, Math.round(options.elevation)));

  // Inline, so that neither hover, press nor the disabled state changes the look.
  const buttonStyle: CSSProperties = {
    color: foreground,
    backgroundColor: disabled && options.disabledColor !== undefined ? options.disabledColor : options.color,
    boxShadow: theme.shadows[elevation],
    ...paddingCss(options.padding),
    ...borderRadiusCss(options.borderRadius, 8),
    ...borderCss(options.borderSide),
    minWidth: 0,
    textTransform: 'none',
    fontFamily: style.fontFamily,
  };
  const size: CSSProperties = { width: options.width, height: options.height };

  const labelPart = loading ? (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 23,
        minHeight: 23,
        // Without a fixed width the hidden label keeps the button as wide as before.
        width: options.width !== undefined ? '100%' : undefined,
      }}
    >
      <span aria-hidden="true" style={{ ...withoutColor(style), visibility: 'hidden', whiteSpace: 'nowrap' }}>
        {options.width === undefined ? label : null}
      </span>
      <CircularProgress size={23} thickness={4} style={{ position: 'absolute', color: foreground }} aria-label="Loading" />
    </span>
  ) : (
    <AutoSizeText text={label ?? ''} style={label ? withoutColor(style) : undefined} />
  );

  const onClick = () => void run();
  const name = ariaLabel ?? (loading || label === undefined ? text : undefined);

  if (icon && !loading && label === undefined) {
    return (
      <span
        style={{
          display: 'inline-flex',
          boxSizing: 'border-box',
          overflow: 'hidden',
          ...size,
          ...borderCss(options.borderSide),
          ...borderRadiusCss(options.borderRadius, 8),
        }}
      >
        <IconButton
          disableRipple
          disabled={disabled}
          onClick={onClick}
          aria-label={name}
          sx={focusRing}
          style={{ ...buttonStyle, border: 'none', width: '100%', height: '100%' }}
        >
          <span style={{ display: 'inline-flex', ...paddingCss(options.iconPadding) }}>{icon}</span>
        </IconButton>
      </span>
    );
  }

  const content = (
    <>
      {icon && !loading ? <span style={{ display: 'inline-flex', ...paddingCss(options.iconPadding) }}>{icon}</span> : null}
      {labelPart}
    </>
  );
  if (plain) {
    return (
      <button
        type="button"
        className="vx-button"
        disabled={disabled}
        onClick={onClick}
        aria-label={name}
        aria-busy={loading || undefined}
        style={{ ...buttonStyle, ...size, gap: icon && !loading ? 8 : undefined }}
      >
        {content}
      </button>
    );
  }

  return (
    <Button
      variant="contained"
      disableRipple
      disabled={disabled}
      onClick={onClick}
      aria-label={name}
      aria-busy={loading || undefined}
      sx={focusRing}
      style={{ ...buttonStyle, ...size, gap: icon && !loading ? 8 : undefined }}
    >
      {content}
    </Button>
  );
}
