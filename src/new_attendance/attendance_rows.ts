import { textAt } from '../backend/api_requests/json_getters';
import { Color, colorFromCssString, parseCssColor } from '../varnix/color';

const BLACK = new Color(0xff000000);

/** The CSS colour that a row's "status_color" names; `fallback` (a theme colour) when it names none. */
export function statusColor(row: unknown, fallback: string): string {
  return colorFromCssString(textAt(row, '$.status_color'), parseCssColor(fallback) ?? BLACK).toCss();
}
