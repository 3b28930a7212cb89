import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';
import { Color, setCssColorReader } from './color_value';

extend([namesPlugin]);

export { Color } from './color_value';

/** Reads hex (3, 4, 6, 8 digits), rgb(a), hsl(a) and keyword texts; null when the text is none of them. */
export function parseCssColor(text: string): Color | null {
  // colord also takes objects; only texts are colour texts here.
  if (typeof text !== 'string') return null;
  const c = colord(text);
  if (!c.isValid()) return null;
  const { r, g, b, a } = c.rgba;
  return Color.fromARGB(a * 255, r, g, b);
}

export function colorFromCssString(text: string, defaultColor: Color): Color {
  return parseCssColor(text) ?? defaultColor;
}

setCssColorReader(parseCssColor);
