import { vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { appTextStyle, type VarnixTheme } from '../../varnix/theme';

/** The buttons the two complaint sheets share. */
export function sheetButtonLook(theme: VarnixTheme, color: string, textColor: string): VXButtonOptions {
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: textColor }),
    width: 300,
    height: 48,
    color,
    borderSide: { color: theme.alternate, width: 1 },
  });
}
