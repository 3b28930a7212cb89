import { latinDigits } from '../../varnix/digits';
import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a mark field holds, in Latin or Arabic digits; null for a text that is not one ("", "abc", "20,5"). */
export function parseMark(text: string | null | undefined): number | null {
  const trimmed = latinDigits(text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A mark the evaluation can take: a number from 0 up to and including the full mark. */
export function isMarkInRange(mark: number | null, fullMark: number): mark is number {
  return mark !== null && mark >= 0 && mark <= fullMark;
}

export interface StudentRow {
  id: number;
  /** The name as text ("null" when the reply has none). */
  fullName: string;
}

/**
 * The students of a list reply ("$.data"), in reply order; null when it has no such list.
 * A row without an integer id, or repeating one, cannot be marked (its mark would go to no
 * one, or twice to one student) and is counted in `skipped` instead.
 */
export function studentRows(json: unknown): { rows: StudentRow[]; skipped: number } | null {
  let data: unknown;
  try {
    data = getJsonField(json, '$.data');
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  const rows: StudentRow[] = [];
  const seen = new Set<number>();
  let skipped = 0;
  for (const item of data as unknown[]) {
    const element = item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : null;
    const id = element?.id;
    if (typeof id !== 'number' || !Number.isInteger(id) || seen.has(id)) {
      skipped++;
      continue;
    }
    seen.add(id);
    rows.push({ id, fullName: toText(element?.fullName) });
  }
  return { rows, skipped };
}
