import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import type { CSSProperties } from 'react';
import { readableTextColor } from '../../varnix/contrast';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { APP_FONT_CSS, appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';

export interface AlertAction<T> {
  label: string;
  value: T;
}

/**
 * The alerts' looks:
 * - `plain`: the app's alert;
 * - `readable`: its text wraps anywhere and keeps its line breaks, and its buttons stay readable on the dark dialog;
 * - `raised`: the feed's alert, a paper raised high, in the theme's own title and body styles.
 */
export type AlertLook = 'plain' | 'readable' | 'raised';

export interface AlertOptions {
  look?: AlertLook;
  maxWidth?: number;
}

export interface AlertProps<T> extends AlertOptions {
  title: string;
  text?: string;
  actions: readonly AlertAction<T>[];
}

/** A title, an optional text and a row of buttons, each closing the dialog with its value. */
function AlertDialog<T>({ title, text, actions, look = 'plain', maxWidth }: AlertProps<T>) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const raised = look === 'raised';
  const titleStyle = raised ? appTextStyle(theme.headlineSmall) : appTextStyle(theme.headlineSmall, { fontSize: 24, fontWeight: 400 });
  const textStyle = raised ? appTextStyle(theme.bodyMedium) : appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.secondaryText });
  const actionColor = raised ? theme.primary : look === 'readable' ? readableTextColor(theme.secondaryBackground, theme.primary) : undefined;
  const body = (
    <>
      <h2 dir="auto" style={{ ...titleStyle, margin: '0 0 16px' }}>
        {title}
      </h2>
      {text !== undefined && (
        <p dir="auto" style={{ ...textStyle, margin: '0 0 16px', ...(look === 'readable' ? styles.wrapping : {}) }}>
          {text}
        </p>
      )}
      <div style={styles.actions}>
        {actions.map((action) => (
          <Button
            key={action.label}
            variant="text"
            onClick={() => ctx.closeSelf(action.value)}
            style={{ color: actionColor, textTransform: 'none', fontFamily: APP_FONT_CSS }}
          >
            {action.label}
          </Button>
        ))}
      </div>
    </>
  );
  if (raised) {
    return (
      <Paper elevation={24} role="alertdialog" aria-label={title} style={{ ...styles.raised, maxWidth, backgroundColor: theme.secondaryBackground }}>
        {body}
      </Paper>
    );
  }
  return <div style={{ ...styles.flat, maxWidth, background: theme.secondaryBackground }}>{body}</div>;
}

/** Shows the dialog; resolves with the pressed button's value, or undefined when it was dismissed. */
export function showAlertDialog<T>(ctx: VXContext, props: AlertProps<T>): Promise<T | undefined> {
  return ctx.showDialog<T>({ builder: () => <AlertDialog {...props} />, label: props.title || 'Alert' });
}

const OK: readonly AlertAction<true>[] = [{ label: 'Ok', value: true }];

/** A dialog with one "Ok"; resolves once it has closed. */
export async function showOkDialog(ctx: VXContext, title: string, text?: string, options: AlertOptions = {}): Promise<void> {
  await showAlertDialog(ctx, { ...options, title, text, actions: OK });
}

const styles = {
  flat: { minWidth: 280, boxSizing: 'border-box', padding: '24px 24px 12px', borderRadius: RADIUS.dialog, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.24)' },
  raised: { minWidth: 280, padding: '24px 24px 8px', borderRadius: RADIUS.dialog },
  wrapping: { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: SPACE.base },
} satisfies Record<string, CSSProperties>;
