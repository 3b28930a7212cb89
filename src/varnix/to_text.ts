import { isPlainObject } from './is_plain_object';

/**
 * The text form of a value wherever it goes out as text (headers, query values, form and
 * multipart fields, JSON text slots). JavaScript has one number type, so a real number that
 * must keep its point ("2.0") is marked with `double()`; a plain number that is whole is
 * written as an integer.
 */
export class VXDouble {
  constructor(readonly value: number) {}

  toString(): string {
    return doubleText(this.value);
  }
}

/** Marks a number to be written as a real number ("1.0", "2.5"). */
export const double = (value: number): VXDouble => new VXDouble(value);

/** The shortest text that reads back to the same real number, always with a point or an exponent. */
export function doubleText(value: number): string {
  const text = String(value);
  return /[.eEN]|Infinity/.test(text) ? text : `${text}.0`;
}

export function toText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : doubleText(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(toText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${toText(k)}: ${toText(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${toText(v)}`).join(', ')}}`;
  }
  return String(value);
}
