/*
 * Table-driven checks that latinDigits turns both Arabic digit sets and the Arabic decimal
 * separator into Latin, while blanks, commas, letters and Latin digits pass through.
 */
import { describe, expect, it } from 'vitest';
import { latinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    ['Arabic-Indic digits', '١٧', '17'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Eastern Arabic-Indic digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '١٧٫٥', '17.5'],
    ['digits mixed with Latin ones and blanks', ' 1٥ ', ' 15 '],
    ['other text, unchanged', 'abc, 20,5', 'abc, 20,5'],
  ])('writes %s as Latin', (_case, text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });
});
