import { castToType, getJsonField } from '../varnix/json';
import { Color, colorFromCssString, parseCssColor } from '../varnix/color';
import { toText } from '../varnix/to_text';

/** The text of one value of a reply row, as the cards show it ("null" when it is missing). */
export function fieldText(row: unknown, path: string): string {
  return toText(getJsonField(row, path));
}

/** An int id of a row, or null when it is missing or no whole number. */
export function fieldId(row: unknown, path: string): number | null {
  try {
    return castToType(getJsonField(row, path), 'int');
  } catch {
    return null;
  }
}

/** The list at `path` of a reply body; null when the body has no list there. */
export function listAt(body: unknown, path: string): unknown[] | null {
  const value = getJsonField(body, path);
  return Array.isArray(value) ? value : null;
}

export { rowsOf } from '../varnix/kept_load';

const BLACK = new Color(0xff000000);

/** The CSS colour that a row's "status_color" names; `fallback` (a theme colour) when it names none. */
export function statusColor(row: unknown, fallback: string): string {
  return colorFromCssString(fieldText(row, '$.status_color'), parseCssColor(fallback) ?? BLACK).toCss();
}
