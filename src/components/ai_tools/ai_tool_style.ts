import { Color } from '../../varnix/color';
import { brandColors } from '../../varnix/theme';

const css = (argb: number) => new Color(argb).toCss();

/** Each text tool's colour, and the see-through one of its button while it cannot be pressed. */
export const AI_TOOL_COLORS = {
  explain: { color: css(0xff3163ff), disabled: css(0x593163ff) },
  quiz: { color: brandColors.warning, disabled: css(0x49eea000) },
  grammar: { color: brandColors.success, disabled: css(0x4f04a24c) },
  summary: { color: css(0xffb40076), disabled: css(0x54b40076) },
} as const;
