import type { VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { appTextStyle, type VarnixTheme } from '../../varnix/theme';

/** The buttons the two complaint sheets share. */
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
