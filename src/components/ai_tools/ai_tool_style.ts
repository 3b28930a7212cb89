import { Color } from '../../varnix/color';
import { TextStyleHelper, type VXTextStyle } from '../../varnix/theme';

/** A theme style in the app's font, with the colour, size or weight given. */
export const aiTextStyle = (style: VXTextStyle, over: { color?: string; fontSize?: number; fontWeight?: number } = {}): VXTextStyle =>
  TextStyleHelper.override(style, { fontFamily: 'Poppins', letterSpacing: 0, ...over });

const css = (argb: number) => new Color(argb).toCss();

/** Each text tool's colour, and the see-through one of its button while it cannot be pressed. */
export const AI_TOOL_COLORS = {
  explain: { color: css(0xff3163ff), disabled: css(0x593163ff) },
  quiz: { color: css(0xffeea000), disabled: css(0x49eea000) },
  grammar: { color: css(0xff04a24c), disabled: css(0x4f04a24c) },
  summary: { color: css(0xffb40076), disabled: css(0x54b40076) },
} as const;

/** The assistants' brand colour ("Nuvexa Ai"). */
export const NUVEXA_COLOR = css(0xff433fb0);
/** The "Copy" button's red. */
export const COPY_RED = css(0xffb10d1f);
