import { isPlainObject } from '../../varnix/is_plain_object';

/** What the look-up stores when the reply names no parent phone. */
export const NO_PHONE = 'N/A';

export interface ScannedStudent {
  name: string;
  className: string;
  /** The parent's phone as the server wrote it, or "N/A". */
  parentPhone: string;
  medical: string;
}

/**
 * The student of a look-up reply, or null unless "name", "className" and "medical" are texts
 * and "parent_phone" is a text, null or absent.
 */
export function scannedStudentOf(body: unknown): ScannedStudent | null {
  if (!isPlainObject(body)) return null;
  const { name, className, medical } = body;
  const phone = body.parent_phone ?? null;
  if (typeof name !== 'string' || typeof className !== 'string' || typeof medical !== 'string') return null;
  if (phone !== null && typeof phone !== 'string') return null;
  return { name, className, parentPhone: phone ?? NO_PHONE, medical };
}

// Blanks, dashes, dots and brackets are how people write numbers; nothing else is part of one.
const SEPARATORS = /[\s\-.()]/g;

/**
 * The dialler's address for a parent's phone: "tel:0" followed by the number. Null when the
 * text is no number of digits (letters, a "+", which cannot follow the 0, or nothing at all),
 * so no tap ever hands the dialler something else.
 */
export function parentPhoneAddress(phone: string): string | null {
  const digits = phone.replace(SEPARATORS, '');
  return /^[0-9]+$/.test(digits) ? `tel:0${digits}` : null;
}
