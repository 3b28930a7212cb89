/*
 * Turns the theme and a few fixed colours into button options for the post editors, one function
 * per kind of button. The functions keep no state, so a caller simply passes the current theme
 * each time it draws.
 */
import { vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { brandColors, appTextStyle, type VarnixTheme } from '../../varnix/theme';

/** The colours of the editors' own controls. */
export const EDITOR_COLORS = {
  spinner: brandColors.primary,
  warning: brandColors.error,
  attachmentBorder: '#BFBFBF',
  uploadImage: '#209F0D',
} as const;

/** A submit button's look: 130 by 60 with a white label. */
export interface SubmitLook {
  color: string;
  /**
   * Matters while the form withholds onPressed because the post is incomplete.
   */
  disabledColor: string;
  fontSize: number;
}

/**
 * A given size replaces the default as a whole: { height: 50 } leaves the width undefined, not
 * 130.
 */
export function submitButtonOptions(theme: VarnixTheme, look: SubmitLook, size: { width?: number; height: number } = { width: 130, height: 60 }): VXButtonOptions {
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: look.fontSize }),
    elevation: 2,
    width: size.width,
    height: size.height,
    color: look.color,
    disabledColor: look.disabledColor,
  });
}

export function attachmentButtonOptions(theme: VarnixTheme): VXButtonOptions {
  // The border sets this button apart from the other two, which pass none.
  return vxButtonOptions({
    textStyle: appTextStyle(theme.bodyMedium, { color: theme.primaryText }),
    width: 130,
    height: 40,
    color: theme.alternate,
    borderSide: { color: EDITOR_COLORS.attachmentBorder, width: 1 },
  });
}

export function uploadImageButtonOptions(theme: VarnixTheme): VXButtonOptions {
  // Same width as the attachment button but 10 taller, so the row that holds both has to centre
  // them.
  return vxButtonOptions({
    textStyle: appTextStyle(theme.bodyMedium, { color: theme.white }),
    width: 130,
    height: 50,
    color: EDITOR_COLORS.uploadImage,
  });
}
