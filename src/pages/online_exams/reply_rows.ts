import { castToType, getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

/** The text of one value of a row, as the cards show it ("null" when it is missing). */
export function fieldText(row: unknown, path: string): string {
  return toText(getJsonField(row, path));
}

/** A whole-number id of a row, or null when it is missing or not a whole number. */
export function fieldInt(row: unknown, path: string): number | null {
  try {
    return castToType(getJsonField(row, path), 'int');
  } catch {
    return null;
  }
}

export { rowsOf } from '../../varnix/kept_load';
