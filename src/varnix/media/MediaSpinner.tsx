import CircularProgress from '@mui/material/CircularProgress';

/** The centred circular progress indicator that a viewer shows while it loads. */
export function MediaSpinner() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%', minHeight: 80 }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}
