import { TextStyleHelper, type VXTextStyle } from '../../varnix/theme';

// Stand-in until the shared appTextStyle lands on main.
export const appText = (style: VXTextStyle, over: { color?: string; fontSize?: number; fontWeight?: number } = {}): VXTextStyle =>
  TextStyleHelper.override(style, { ...over, fontFamily: 'Poppins', letterSpacing: 0 });
