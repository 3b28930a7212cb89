import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { readableTextColor } from '../contrast';
import { snackBars, type ShownSnackBar } from './snackbar_store';
import type { SnackBarPlacement } from './snackbar_placement';

/** The snack bar itself, drawn by the host once the first one is asked for. */
export function SnackBarView({ current, placement }: { current: ShownSnackBar | null; placement: SnackBarPlacement }) {
  // The message must stay readable on the chosen background, in either mode.
  const color = current?.backgroundColor ? readableTextColor(current.backgroundColor, current.color) : current?.color;
  return (
    <Snackbar
      key={current?.key}
      open={current !== null}
      autoHideDuration={current?.duration ?? 4000}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') snackBars.hide();
      }}
      anchorOrigin={{ vertical: placement && 'top' in placement ? 'top' : 'bottom', horizontal: 'center' }}
      // Inline, so that it wins over the anchor's own offset at every screen width.
      style={placement ?? undefined}
    >
      <SnackbarContent
        role="status"
        message={current?.content}
        sx={{ backgroundColor: current?.backgroundColor, color, width: '100%' }}
      />
    </Snackbar>
  );
}
