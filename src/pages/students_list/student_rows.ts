import { VXAppState } from '../../varnix/app_state';
import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

export interface StudentRow {
  /** "id" as read: a whole number, none, or something else (which cannot be toggled). */
  id: unknown;
  fullName: string;
  className: string;
  name: string;
  active: boolean;
  /** The parent's number as text; null when the row has none. */
  phone: string | null;
}

const sameJson = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** A row of the students list as the card shows it. */
export function studentRow(row: unknown): StudentRow {
  const read = (path: string): unknown => (row !== null && typeof row === 'object' && !Array.isArray(row) ? getJsonField(row, path) : null);
  const phone = read('$.phone');
  return {
    id: read('$.id'),
    fullName: toText(read('$.fullName')),
    className: toText(read('$.classes.name')),
    name: toText(read('$.name')),
    // Active only when it equals the stored "true" value (the JSON text "true"), nothing looser.
    active: sameJson(read('$.active'), VXAppState().isStudentActiveTrue),
    phone: phone === null || phone === undefined ? null : toText(phone),
  };
}
