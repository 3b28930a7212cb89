import { isPlainObject } from '../../varnix/is_plain_object';
import { dialableNumber } from '../../varnix/utils';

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

/**
 * The dialler's address for a parent's phone: "tel:0" followed by the number, as the look-up
 * stores it without its trunk zero. A number that already begins with "0" or "+" is dialled as
 * it stands: another "0" would make it someone else's. Null when the text gives no number.
 */
export function parentPhoneAddress(phone: string): string | null {
  const number = dialableNumber(phone);
  if (number === null) return null;
  return `tel:${/^[0+]/.test(number) ? number : `0${number}`}`;
}
