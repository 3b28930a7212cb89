/*
 * Shows one centred line in the theme's medium body style saying that there are no certificates;
 * it checks no list itself, which leaves that to the caller.
 */
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { NoCertificatesYetModel } from './NoCertificatesYetModel';

/** Drawn in place of an empty list. */
export function NoCertificatesYetWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NoCertificatesYetModel);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: SPACE.medium }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>No Certificates Yet...</p>
    </div>
  );
}
