/*
 * Shows a fixed error message in a dialog, with one button to dismiss it. The dialog takes no
 * details of the failure, so a caller that wants to tell failures apart has to do so before
 * opening it.
 */
import Button from '@mui/material/Button';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';

/** The alert after a failed answer: "Error", "Something Went Wrong" and "Ok". */
export function AiErrorDialog() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  return (
    <div
      style={{ minWidth: 280, boxSizing: 'border-box', padding: '24px 24px 12px', borderRadius: 28, background: theme.secondaryBackground, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.24)' }}
    >
      <h2 style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 24, fontWeight: 400 }), margin: '0 0 16px' }}>
        Error
      </h2>
      <p style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400, color: theme.secondaryText }), margin: '0 0 16px' }}>
        Something Went Wrong
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="text" onClick={() => ctx.closeSelf()} style={{ textTransform: 'none', fontFamily: 'Poppins, sans-serif' }}>
          Ok
        </Button>
      </div>
    </div>
  );
}

/** Shows the error alert; resolves once it has closed. */
export async function showAiErrorDialog(ctx: VXContext): Promise<void> {
  // Awaiting the dialog lets a caller go on only after the user has dismissed it. The label is the
  // dialog's accessible name, by which the page tests find it.
  await ctx.showDialog({ builder: () => <AiErrorDialog />, label: 'Error' });
}
