import Button from '@mui/material/Button';
import type { VXContext } from '../../varnix/nav/context';
import { useVXContext } from '../../varnix/nav/context';
import { readableTextColor } from '../../varnix/contrast';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

export interface AlertAction<T> {
  label: string;
  value: T;
}

interface AlertProps<T> {
  title: string;
  text?: string;
  actions: readonly AlertAction<T>[];
}

/** A title, an optional text and a row of buttons, each closing the dialog with its value. */
function ComplaintAlertDialog<T>({ title, text, actions }: AlertProps<T>) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  return (
    <div style={{ minWidth: 280, boxSizing: 'border-box', padding: '24px 24px 12px', borderRadius: 28, background: theme.secondaryBackground, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.24)' }}>
      <h2 style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 24, fontWeight: 400 }), margin: '0 0 16px' }}>{title}</h2>
      {text !== undefined && (
        <p dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.secondaryText }), margin: '0 0 16px', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {text}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {actions.map((action) => (
          <Button
            key={action.label}
            variant="text"
            onClick={() => ctx.closeSelf(action.value)}
            // The primary colour does not read on the dark dialog.
            style={{ textTransform: 'none', fontFamily: 'Poppins, sans-serif', color: readableTextColor(theme.secondaryBackground, theme.primary) }}
          >
            {action.label}
          </Button>
        ))}
      </div>
    </div>
  );
}

/** Shows the dialog; resolves with the pressed button's value, or undefined when it was dismissed. */
export function showComplaintAlert<T>(ctx: VXContext, props: AlertProps<T>): Promise<T | undefined> {
  return ctx.showDialog<T>({ builder: () => <ComplaintAlertDialog {...props} />, label: props.title });
}

const OK: readonly AlertAction<true>[] = [{ label: 'Ok', value: true }];

/** A dialog with one "Ok"; resolves once it has closed. */
export async function showOkAlert(ctx: VXContext, title: string, text?: string): Promise<void> {
  await showComplaintAlert(ctx, { title, text, actions: OK });
}
