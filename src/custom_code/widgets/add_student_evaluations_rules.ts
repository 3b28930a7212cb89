import { latinDigits } from '../../varnix/digits';
import { getJsonField } from '../../varnix/json';
import { toText } from '../../varnix/to_text';

/** One row of the direct form: the id as the server gave it, the name, and the mark as typed. */
export interface EvaluationRow {
  id: number | string;
  fullName: string;
  mark: string;
}

export const ENTER_A_MARK = 'Please enter a mark';
export const validMarkMessage = (fullMark: number): string => `Please enter a valid mark (0-${fullMark})`;

const WHOLE = /^[+-]?\d+$/;

/** A field's message, or null when its text is a whole number from 0 up to the full mark, in Latin or Arabic digits. */
export function markError(text: string | null | undefined, fullMark: number): string | null {
  const trimmed = latinDigits(text ?? '').trim();
  if (trimmed === '') return ENTER_A_MARK;
  if (!WHOLE.test(trimmed)) return validMarkMessage(fullMark);
  const n = Number(trimmed);
  return n >= 0 && n <= fullMark ? null : validMarkMessage(fullMark);
}

/**
 * The rows of a students reply: one per element of "data" with its mark preset to the full
 * mark. An element without an id (a number or a text) cannot be marked and is counted in
 * `skipped`. Null when the reply is not a successful list.
 */
export function rowsOfStudents(json: unknown, fullMark: number): { rows: EvaluationRow[]; skipped: number } | null {
  if (getJsonField(json, '$.success') !== true) return null;
  const data = getJsonField(json, '$.data');
  if (!Array.isArray(data)) return null;
  const rows: EvaluationRow[] = [];
  let skipped = 0;
  for (const item of data as unknown[]) {
    const element = item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : null;
    const id = element?.id;
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) {
      skipped++;
      continue;
    }
    rows.push({ id, fullName: toText(element?.fullName), mark: String(fullMark) });
  }
  return { rows, skipped };
}

export interface DirectEvaluation {
  weightId: number;
  teacherId: number;
  classId: number;
  subjectId: number;
  title: string;
  date: string;
  fullMark: number;
}

/** The posted evaluation, in its members' order; the marks are the rows' whole numbers. */
export function evaluationParams(e: DirectEvaluation, rows: readonly EvaluationRow[]): Record<string, unknown> {
  return {
    weight_id: e.weightId,
    teacher_id: e.teacherId,
    class_id: e.classId,
    subject_id: e.subjectId,
    title: e.title,
    date: e.date,
    full_mark: e.fullMark,
    mark: rows.map((r) => Number.parseInt(latinDigits(r.mark).trim(), 10)),
    students: rows.map((r) => r.id),
  };
}
