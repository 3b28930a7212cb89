/*
 * Runs the drop-down lookup through a table of lists and names; the expected id is text even where
 * the item holds a number.
 */
import { expect, it } from 'vitest';
import { getSelectedIndexDropDown } from './custom_functions';

const children = [
  { name: 'A', id: 3 },
  { name: 'B', id: 7 },
];

it.each([
  ['no list', null, 'B', '0'],
  ['an empty list', [], 'B', '0'],
  ['a matching name', children, 'B', '7'],
  ['no matching name: the first id', children, 'C', '3'],
  ['a text id', [{ name: 'A', id: 'x9' }], 'A', 'x9'],
])('getSelectedIndexDropDown with %s', (_name, items, selected, expected) => {
  expect(getSelectedIndexDropDown(items, selected)).toBe(expected);
});
