/*
 * Draws the error alert that deletePostAction waits on when a delete did not succeed. The alert is
 * opened through the caller's context but closed by "Ok" through its own, so the sheet underneath
 * stays until the action closes it.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

/** The alert after a refused or failed delete. */
function DeleteErrorDialog() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const text = (style: typeof theme.headlineSmall) => appTextStyle(style);
  return (
    <Paper elevation={24} role="alertdialog" aria-label="Error" style={{ minWidth: 280, padding: '24px 24px 8px', borderRadius: 28, backgroundColor: theme.secondaryBackground }}>
      <h2 style={{ ...text(theme.headlineSmall), margin: '0 0 16px' }}>Error</h2>
      <p style={{ ...text(theme.bodyMedium), margin: 0 }}>Error</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        <Button onClick={() => ctx.closeSelf()} style={{ color: theme.primary, textTransform: 'none', fontFamily: 'Poppins, sans-serif' }}>
          Ok
        </Button>
      </div>
    </Paper>
  );
}

/** Shows the alert over the caller's entry; resolves when "Ok" or back has closed it. */
export function showDeleteErrorDialog(ctx: VXContext): Promise<void> {
  // Settles only after the alert has closed. The delete action relies on this order, since it
  // closes the sheet right after the wait.
  return ctx.showDialog<void>({ builder: () => <DeleteErrorDialog />, label: 'Error' }).then(() => undefined);
}
