import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { cssFontFamily, APP_FONT_FAMILY, VarnixTheme } from '../theme';
import type { VXContext } from './context';
import type { SnackBarOptions } from './snackbar_store';

export interface MessageOptions extends Omit<SnackBarOptions, 'content'> {
  /** The text in a style of its own instead of the snack bar's. */
  textStyle?: CSSProperties;
  /** A spinner before the text, named so for screen readers: the message stands while that runs. */
  busyLabel?: string;
}

/** The text of the app's coloured messages: the snack bar's size in the app's font. */
export const MESSAGE_TEXT: CSSProperties = { fontSize: 14, fontFamily: cssFontFamily(APP_FONT_FAMILY) };

/** The app's one way to say something in a snack bar. */
export function showMessage(ctx: VXContext, text: string, { textStyle, busyLabel, ...bar }: MessageOptions = {}): void {
  const content = busyLabel ? (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <CircularProgress size={20} aria-label={busyLabel} sx={ctx.brightness === 'dark' ? { color: VarnixTheme.of(ctx).accent4 } : undefined} />
      <span style={{ width: 10, flex: 'none' }} />
      <span style={textStyle}>{text}</span>
    </div>
  ) : textStyle ? (
    <span style={textStyle}>{text}</span>
  ) : (
    text
  );
  ctx.showSnackBar({ content, ...bar });
}
