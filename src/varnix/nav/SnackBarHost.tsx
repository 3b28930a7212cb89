import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { readableTextColor } from '../contrast';
import { snackBars } from './snackbar_store';

/** The app's one snack-bar host, at the root above every entry. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get, snackBars.get);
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
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={current?.content}
        sx={{ backgroundColor: current?.backgroundColor, color, width: '100%' }}
      />
    </Snackbar>
  );
}
