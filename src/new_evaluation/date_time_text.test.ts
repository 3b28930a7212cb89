/*
 * Checks how dates are written, including zero padding and a year below 1000.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './date_time_text';

describe('dateTimeText', () => {
  // Month arguments count from 0, so 4 is May and gives "05".
  it.each([
    [new Date(2024, 4, 1, 13, 45, 7, 123), '2024-05-01 13:45:07.123'],
    [new Date(2024, 11, 31, 0, 0, 0, 5), '2024-12-31 00:00:00.005'],
    [new Date(999, 0, 2, 3, 4, 5, 60), '0999-01-02 03:04:05.060'],
  ])('writes %s as %j in local time', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });
});
