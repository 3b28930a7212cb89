/*
 * Checks how raw Firestore maps become the app's own values: dotted keys are nested, helper
 * entries dropped, timestamps and points converted, and mixed lists refused. The converter
 * recognises SDK values by instanceof against two module variables that start as null, so the
 * classes are registered once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GeoPoint, Timestamp } from 'firebase/firestore';
import { LatLng } from '../../../varnix/values';
import { mapFromFirestore, mergeNestedFields, registerFirestoreTypes, safeGet, where } from './firestore_util';

// Until this has run, isTimestamp and isGeoPoint answer false for any value, and no date or
// position would be made.
beforeAll(() => registerFirestoreTypes({ Timestamp, GeoPoint }));

describe('mapFromFirestore', () => {
  it('merges dotted keys into a map placed after the plain entries', () => {
    const out = mapFromFirestore({ 'a.b': 1, 'a.c': 2, d: 3 });
    // toEqual ignores the order of keys, so it is checked apart: the dotted keys are deleted
    // first, then "a" is added behind "d".
    expect(Object.keys(out)).toEqual(['d', 'a']);
    expect(out).toEqual({ d: 3, a: { b: 1, c: 2 } });
  });

  it('merges dotted keys over an existing map field, the dotted entry winning', () => {
    expect(mapFromFirestore({ a: { x: 0, b: 9 }, 'a.b': 1 })).toEqual({ a: { x: 0, b: 1 } });
    expect(mapFromFirestore({ 'a.b.c': 1, 'a.b.d': 2 })).toEqual({ a: { b: { c: 1, d: 2 } } });
  });

  it('drops "firestoreUtilData" at the top and inside nested maps', () => {
    expect(mapFromFirestore({ firestoreUtilData: 1, m: { firestoreUtilData: 2, k: 'v' }, l: [{ firestoreUtilData: 3 }] })).toEqual({
      m: { k: 'v' },
      l: [{}],
    });
  });

  it('turns timestamps and geographical points, alone or in lists, into dates and positions', () => {
    const t = Timestamp.fromMillis(1_700_000_000_123);
    const out = mapFromFirestore({ t, ts: [t, t], g: new GeoPoint(30.1, 31.2), gs: [new GeoPoint(1, 2)], deep: { t } });
    expect(out.t).toEqual(new Date(1_700_000_000_123));
    expect(out.ts).toEqual([new Date(1_700_000_000_123), new Date(1_700_000_000_123)]);
    expect(out.g).toEqual(new LatLng(30.1, 31.2));
    expect(out.gs).toEqual([new LatLng(1, 2)]);
    expect((out.deep as Record<string, unknown>).t).toBeInstanceOf(Date);
  });

  // The first element alone picks the conversion of a list; a later element that does not fit
  // makes listOf throw instead of passing through unconverted.
  it.each([
    ['a timestamp', [Timestamp.now(), 'x']],
    ['a point', [new GeoPoint(0, 0), 3]],
    ['a map', [{ a: 1 }, 2]],
  ])('fails on a list that begins with %s and holds something else later', (_kind, list) => {
    expect(() => mapFromFirestore({ list })).toThrow(TypeError);
  });

  it('keeps a "__proto__" field a plain field', () => {
    const out = mapFromFirestore({ '__proto__.polluted': true });
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Reading the descriptor proves that "__proto__" is an own field holding the nested map, not
    // the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual({ polluted: true });
  });
});

describe('small utilities', () => {
  it('mergeNestedFields changes and returns the map it is given', () => {
    const data: Record<string, unknown> = { 'a.b': 1 };
    expect(mergeNestedFields(data)).toBe(data);
    expect(data).toEqual({ a: { b: 1 } });
  });

  it('where keeps the matching entries in order; safeGet gives none on an error', () => {
    expect(Object.keys(where({ c: 1, a: 2, b: 3 }, (_k, v) => v !== 2))).toEqual(['c', 'b']);
    expect(safeGet(() => 5)).toBe(5);
    expect(
      safeGet(() => {
        throw new Error('x');
      }),
    ).toBeNull();
  });
});
