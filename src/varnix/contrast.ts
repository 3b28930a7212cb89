import { parseCssColor, type Color } from './color';

/** The least contrast of body text with its background that reads well. */
export const READABLE_CONTRAST = 4.5;

function luminance(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(c.red) + 0.7152 * lin(c.green) + 0.0722 * lin(c.blue);
}

/** The contrast ratio of two CSS colours (1 to 21, opacity ignored); null when one is not a colour. */
export function contrastRatio(a: string, b: string): number | null {
  const ca = parseCssColor(a);
  const cb = parseCssColor(b);
  if (!ca || !cb) return null;
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The text colour for `background`: `preferred` while it reads well there, else white or
 * black, whichever stands out more. An unreadable colour pair would hide the message.
 */
export function readableTextColor(background: string, preferred?: string | null): string | undefined {
  if (preferred) {
    const ratio = contrastRatio(background, preferred);
    if (ratio === null || ratio >= READABLE_CONTRAST) return preferred;
  } else if (parseCssColor(background) === null) {
    return undefined;
  }
  const onWhite = contrastRatio(background, '#FFFFFF') ?? 0;
  const onBlack = contrastRatio(background, '#000000') ?? 0;
  return onWhite >= onBlack ? '#FFFFFF' : '#000000';
}
