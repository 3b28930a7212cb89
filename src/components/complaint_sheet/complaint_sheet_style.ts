import type { VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, type VarnixTheme } from '../../varnix/theme';

/** The look the two complaint sheets share: the sheet itself, its close row, heading and buttons. */

export function sheetButtonLook(theme: VarnixTheme, color: string, textColor: string): VXButtonOptions {
  return {
    textStyle: appTextStyle(theme.titleSmall, { color: textColor }),
    elevation: 0,
    width: 300,
    height: 48,
    padding: EdgeInsets.zero,
    color,
    iconPadding: EdgeInsets.zero,
    borderRadius: 8,
    borderSide: { color: theme.alternate, width: 1 },
  };
}

export const sheetStyles = {
  sheet: (theme: VarnixTheme) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 14,
      padding: '8px 16px 32px',
      background: theme.primaryBackground,
      borderRadius: '16px 16px 0 0',
    }) as const,
  closeRow: { alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' } as const,
  heading: { margin: 0, textAlign: 'center' } as const,
};
