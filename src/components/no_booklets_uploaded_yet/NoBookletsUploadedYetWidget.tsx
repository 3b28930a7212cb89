/*
 * Shows one centred line in the theme's medium body style saying that no booklets are uploaded; it
 * takes no props, so the caller decides when it appears.
 */
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { NoBookletsUploadedYetModel } from './NoBookletsUploadedYetModel';

/** Drawn in place of an empty list. */
export function NoBookletsUploadedYetWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NoBookletsUploadedYetModel);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: SPACE.medium }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>No Booklets Uploaded Yet</p>
    </div>
  );
}
