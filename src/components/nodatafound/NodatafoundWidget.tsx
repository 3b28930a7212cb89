/*
 * Shows two fixed lines of text, centred both ways in the height its parent gives it.
 */
import { useCreateModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { NodatafoundModel } from './NodatafoundModel';

/** Drawn in place of an empty list. */
export function NodatafoundWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NodatafoundModel);
  // Without "as const" the alignment would widen to string, which the style prop does not accept.
  const style = { ...appTextStyle(theme.bodyMedium), margin: 0, textAlign: 'center' as const };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <p style={style}>No </p>
      <p style={style}>No Data Found</p>
    </div>
  );
}
