import { toText } from '../../varnix/to_text';
import { getJsonField } from '../../varnix/json';

/** The seven steps, in order; the last one has no heading. */
export const STEP_HEADINGS = ['Select Term', 'Select Week', 'Select Class', 'Select Subject', 'Select Type', 'Add Title', null] as const;
export const STEP_COUNT = STEP_HEADINGS.length;

/** What the wizard has gathered so far. */
export interface WizardChoices {
  selectedTerm: number | null;
  selectedWeekID: number | null;
  selectedClassID: number | null;
  selectedSubjectID: number | null;
  selectedWeightID: number | null;
  evaluationTitle: string | null;
  fullMark: number | null;
}

const hasTitle = (c: WizardChoices) => c.evaluationTitle !== null && c.evaluationTitle !== '';

/** Whether step `step` (0 to 6) shows its forward arrow. */
export function forwardShown(step: number, c: WizardChoices): boolean {
  switch (step) {
    case 0:
      return c.selectedTerm !== null;
    case 1:
      return c.selectedWeekID !== null;
    case 2:
      return c.selectedClassID !== null;
    case 3:
      return c.selectedSubjectID !== null;
    case 4:
      return c.selectedWeightID !== null;
    case 5:
      return hasTitle(c);
    default:
      return false;
  }
}

/** "Start Evaluation" needs every fact of the evaluation; the term plays no part. */
export function canStartEvaluation(c: WizardChoices): boolean {
  return (
    c.selectedWeekID !== null &&
    c.selectedClassID !== null &&
    c.selectedSubjectID !== null &&
    c.selectedWeightID !== null &&
    c.fullMark !== null &&
    hasTitle(c)
  );
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An evaluation type's full mark (a number or its text); null when it cannot be read. There
 * is no stand-in value: a made-up full mark would be recorded with the evaluation.
 */
export function readFullMark(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = toText(value).trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** One button of a list step. */
export interface ChoiceRow {
  id: number;
  /** The name as text ("null" when the element has none). */
  name: string;
  /** The element itself, for what a step reads beyond the name. */
  element: Record<string, unknown>;
}

/**
 * The elements of the list at `path`, in reply order; null when the reply has no list there.
 * An element without an integer "id" cannot be chosen and is left out.
 */
export function choiceRows(json: unknown, path: string, nameKey: string): ChoiceRow[] | null {
  let list: unknown;
  try {
    list = getJsonField(json, path);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const rows: ChoiceRow[] = [];
  for (const item of list as unknown[]) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const element = item as Record<string, unknown>;
    const id = element.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) continue;
    rows.push({ id, name: toText(element[nameKey]), element });
  }
  return rows;
}
