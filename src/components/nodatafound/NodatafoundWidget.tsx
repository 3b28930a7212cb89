import { useCreateModel } from '../../varnix/model';
import { TextStyleHelper, useVarnixTheme } from '../../varnix/theme';
import { NodatafoundModel } from './NodatafoundModel';

/** Drawn in place of an empty list. */
export function NodatafoundWidget() {
  const theme = useVarnixTheme();
  useCreateModel(NodatafoundModel);
  const style = { ...TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Poppins', letterSpacing: 0 }), margin: 0, textAlign: 'center' as const };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }}>
      <p style={style}>No </p>
      <p style={style}>No Data Found</p>
    </div>
  );
}
