import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackBars } from './snackbar_store';

/** The app's one snack-bar host, at the root above every entry. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get, snackBars.get);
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
        sx={{ backgroundColor: current?.backgroundColor, color: current?.color, width: '100%' }}
      />
    </Snackbar>
  );
}
