/*
 * Checks the readers that take single values, ids and lists out of parsed replies, mainly on input
 * that is missing or of the wrong kind. One shared row feeds the text and id tables, while the
 * list tables bring their own bodies.
 */
import { describe, expect, it } from 'vitest';
import { idAt, listAt, rowsOf, textAt } from './json_getters';

/**
 * `big` is exact as a double yet beyond the safe integer range, so a plain `idAt` accepts it and
 * the `digitsText` reading gives null.
 */
const row = { id: 12, big: 2 ** 60, real: 2.5, whole: 3.0, digits: '12', signed: '-1', name: 'Ali', none: null, tags: ['a', 2] };

describe('reply readers', () => {
  it.each([
    ['$.name', 'Ali'],
    ['$.id', '12'],
    ['$.real', '2.5'],
    ['$.tags', '[a, 2]'],
    ['$.none', 'null'],
    ['$.missing', 'null'],
  ])('textAt %s is %s', (path, text) => {
    expect(textAt(row, path)).toBe(text);
  });

  it.each([
    // path, as a whole number, with digit texts too
    ['$.id', 12, 12],
    ['$.whole', 3, 3],
    ['$.big', 2 ** 60, null],
    ['$.real', null, null],
    ['$.digits', null, 12],
    ['$.signed', null, null],
    ['$.name', null, null],
    ['$.missing', null, null],
  ])('idAt %s is %s, or %s when digit texts count', (path, whole, withDigits) => {
    expect(idAt(row, path)).toBe(whole);
    expect(idAt(row, path, { digitsText: true })).toBe(withDigits);
  });

  it.each([
    [[1, 2], '$', [1, 2]],
    [{ data: [] }, '$.data', []],
    [{ data: { rows: [{ id: 1 }] } }, '$.data.rows', [{ id: 1 }]],
    [{ data: 'x' }, '$.data', null],
    [{ data: {} }, '$.data', null],
    [null, '$.data', null],
    ['<html>', '$', null],
  ])('listAt of %j at %s is %j', (body, path, list) => {
    expect(listAt(body, path)).toEqual(list);
  });

  it.each([
    [{ jsonBody: { data: [1] }, succeeded: true, bodyIsJson: true }, [1]],
    [{ jsonBody: { data: 'x' }, succeeded: true, bodyIsJson: true }, []],
    [{ jsonBody: { data: [1] }, succeeded: false, bodyIsJson: true }, null],
    [{ jsonBody: null, succeeded: true, bodyIsJson: false }, null],
  ])('rowsOf %j is %j', (reply, rows) => {
    // A good reply without a list gives [], while a failed or non-JSON reply gives null, so
    // callers can tell empty from failed.
    expect(rowsOf(reply, '$.data')).toEqual(rows);
  });
});
