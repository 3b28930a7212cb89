/*
 * Pins down the two pure functions behind a scanned student: one builds the dialling address from
 * a phone text, the other checks a look-up reply and reshapes it. Both answer null for input they
 * refuse, so each table pairs accepted forms with near misses.
 */
import { describe, expect, it } from 'vitest';
import { parentPhoneAddress, scannedStudentOf } from './scanned_student';

describe('the parent phone address', () => {
  // "1001234567" starts with neither "0" nor "+" and gains a zero, while "+20 100 123 4567" only
  // loses its spaces. A plus anywhere but in front refuses the whole text.
  it.each([
    ['1001234567', 'tel:01001234567'],
    ['100 123-4567', 'tel:01001234567'],
    ['(100) 123.4567', 'tel:01001234567'],
    // Already a whole number: another "0" would dial someone else.
    ['01001234567', 'tel:01001234567'],
    ['010 1234 5678', 'tel:01012345678'],
    ['+201001234567', 'tel:+201001234567'],
    ['+20 100 123 4567', 'tel:+201001234567'],
    ['(+20) 100-123-4567', 'tel:+201001234567'],
    ['100abc', null],
    ['1;2', null],
    ['*21*100#', null],
    ['++20100', null],
    ['20+100', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (phone, address) => {
    expect(parentPhoneAddress(phone)).toBe(address);
  });
});

describe('the student of a look-up reply', () => {
  const reply = { name: 'Lina', className: 'Grade 5 - A', parent_phone: '1', medical: 'None' };

  // Null and absent must both end as "N/A".
  it.each([
    ['a phone', reply, '1'],
    ['a null phone', { ...reply, parent_phone: null }, 'N/A'],
    ['no phone', { name: 'Lina', className: 'Grade 5 - A', medical: 'None' }, 'N/A'],
  ])('takes a reply with %s', (_name, body, phone) => {
    expect(scannedStudentOf(body)).toEqual({ name: 'Lina', className: 'Grade 5 - A', parentPhone: phone, medical: 'None' });
  });

  // Each case breaks one condition of an otherwise valid reply; the list even holds a valid one,
  // yet is refused.
  it.each([
    ['no body', null],
    ['a list', [reply]],
    ['a name that is no text', { ...reply, name: 5 }],
    ['no class', { ...reply, className: undefined }],
    ['no medical note', { ...reply, medical: undefined }],
    ['a phone that is a number', { ...reply, parent_phone: 1001 }],
  ])('refuses a reply with %s', (_name, body) => {
    expect(scannedStudentOf(body)).toBeNull();
  });
});
