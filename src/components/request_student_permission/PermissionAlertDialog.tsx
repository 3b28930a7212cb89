/*
 * Shows an alert over the current page and lets the caller wait until it is gone.
 * showPermissionAlert opens the dialog through the context it is given, while the dialog takes its
 * own context from the hook and closes itself through that when "Ok" is pressed.
 */
import Button from '@mui/material/Button';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

interface PermissionAlertDialogProps {
  title: string;
  message: string;
}

/** The permissions' alert: a title, a message and "Ok". */
export function PermissionAlertDialog({ title, message }: PermissionAlertDialogProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // Title and message set dir to auto, so each takes its direction from its own text, right to
  // left for Arabic.
  return (
    <div style={{ ...styles.dialog, background: theme.secondaryBackground }}>
      <h2 dir="auto" style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 24, fontWeight: 400 }), margin: '0 0 16px' }}>
        {title}
      </h2>
      <p dir="auto" style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.secondaryText }), margin: '0 0 16px' }}>
        {message}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => ctx.closeSelf()} style={{ textTransform: 'none', fontFamily: 'Poppins, sans-serif' }}>
          Ok
        </Button>
      </div>
    </div>
  );
}

/** Shows the alert; resolves once it has closed. */
export async function showPermissionAlert(ctx: VXContext, title: string, message: string): Promise<void> {
  // An empty title would leave the dialog without a name, so the label falls back to "Alert"; the
  // heading itself stays empty.
  await ctx.showDialog({ builder: () => <PermissionAlertDialog title={title} message={message} />, label: title || 'Alert' });
}

/**
 * Declared below its use, which works because the component reads it only when rendering, after
 * the module has loaded.
 */
const styles = {
  dialog: { minWidth: 280, maxWidth: 360, boxSizing: 'border-box', padding: '24px 24px 12px', borderRadius: 28, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.24)' },
} as const;
