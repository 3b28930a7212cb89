/*
 * Shows one centred line in the theme's medium body style saying that no complaints were found;
 * its spacing is an outer margin, and the caller decides when it appears.
 */
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { NoComplaintsFoundModel } from './NoComplaintsFoundModel';

/** Drawn in place of an empty tab of complaints. */
export function NoComplaintsFoundWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NoComplaintsFoundModel);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: SPACE.medium }}>
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' }}>No Complaints Found ...</p>
    </div>
  );
}
