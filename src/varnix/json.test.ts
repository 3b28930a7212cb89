/*
 * Tables that fix what the JSON helpers give back for each shape of input. Reading a path is
 * lenient and answers null for missing data, while casting is strict and throws for a value of the
 * wrong kind. The cast tests are therefore split into values that pass and values that must throw.
 */
import { describe, expect, it } from 'vitest';
import { CastError, castToType, getJsonField, withoutNulls } from './json';

describe('getJsonField', () => {
  // Two attachments carry the only `url` members, so `$..url` has several matches while the other
  // paths into this sample have one.
  const post = {
    data: [{ name: 'A', id: 1 }],
    attachments: [{ url: 'u1' }, { url: 'u2' }],
    choices: [{ message: { content: 'hi' } }],
  };
  // The flag matters only for a single match that is not a list: 'A' becomes ['A'], but [1, 2] is
  // not wrapped again.
  it.each([
    ['one match as itself', { data: [{ name: 'A' }] }, '$.data[:].name', false, 'A'],
    ['one match as a list when asked', { data: [{ name: 'A' }] }, '$.data[:].name', true, ['A']],
    ['two matches as a list either way', { data: [{ name: 'A' }, { name: 'B' }] }, '$.data[:].name', false, ['A', 'B']],
    ['a matched list unchanged', { data: [1, 2] }, '$.data', true, [1, 2]],
    ['a missing member as null', { id: 5 }, '$.name', false, null],
    ['the root', [{ id: 3 }, { id: 4 }], '$[:].id', false, [3, 4]],
    ['an index step', post, '$.attachments[0].url', false, 'u1'],
    ['recursive descent', post, '$..url', false, ['u1', 'u2']],
    ['a nested path', post, '$.choices[:].message.content', false, 'hi'],
    ['no JSON value at all', null, '$.data', true, null],
    ['a text root', 'text', '$.data', false, null],
  ])('gives %s', (_name, json, path, asList, expected) => {
    expect(getJsonField(json, path, asList)).toEqual(expected);
  });
});

describe('castToType', () => {
  it.each([
    [4.0, 'int', 4],
    [4, 'double', 4],
    [null, 'int', null],
    [undefined, 'string', null],
    ['x', 'string', 'x'],
    [false, 'bool', false],
    [[1], 'list', [1]],
    [{ a: 1 }, 'json', { a: 1 }],
  ] as const)('converts %j to %s', (value, kind, expected) => {
    expect(castToType(value, kind)).toEqual(expected);
  });

  // Nothing is parsed or rounded: the text '3' is no number, and 3.5 is not cut down to 3.
  it.each([
    [3.5, 'int'],
    ['3', 'int'],
    ['3', 'double'],
    [1, 'string'],
    ['true', 'bool'],
    [{}, 'list'],
  ] as const)('refuses %j as %s', (value, kind) => {
    expect(() => castToType(value, kind)).toThrow(CastError);
  });
});

it('withoutNulls keeps the present elements in order', () => {
  // 0 must survive, so the filter has to compare with null and undefined and not test for
  // truthiness.
  expect(withoutNulls([1, null, 0, undefined, 2])).toEqual([1, 0, 2]);
});
