import { isPlainObject } from '../../../varnix/is_plain_object';
import { LatLng } from '../../../varnix/values';

/**
 * Converting Firestore data into the app's own values. The SDK's Timestamp and GeoPoint classes
 * are registered when Firestore loads, so this module never imports the SDK itself.
 */

type Ctor = abstract new (...args: never[]) => unknown;
interface TimestampLike {
  toDate(): Date;
}
interface GeoPointLike {
  readonly latitude: number;
  readonly longitude: number;
}

let timestampClass: Ctor | null = null;
let geoPointClass: Ctor | null = null;

export function registerFirestoreTypes(types: { Timestamp: Ctor; GeoPoint: Ctor }): void {
  timestampClass = types.Timestamp;
  geoPointClass = types.GeoPoint;
}

const isTimestamp = (v: unknown): v is TimestampLike => timestampClass !== null && v instanceof timestampClass;
const isGeoPoint = (v: unknown): v is GeoPointLike => geoPointClass !== null && v instanceof geoPointClass;

export type FirestoreData = Record<string, unknown>;

/** A plain map (what Firestore gives for a map field), not a date, position or reference. */
export function isMap(value: unknown): value is FirestoreData {
  return isPlainObject(value);
}

// Plain assignment of "__proto__" would swap the map's prototype instead of adding a field.
function setEntry(map: FirestoreData, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The entries for which `test` holds, in order. */
export function where(map: FirestoreData, test: (key: string, value: unknown) => boolean): FirestoreData {
  const out: FirestoreData = {};
  for (const [k, v] of Object.entries(map)) if (test(k, v)) setEntry(out, k, v);
  return out;
}

/** Turns "a.b" keys into nested maps; changes and returns the map it is given. */
export function mergeNestedFields(data: FirestoreData): FirestoreData {
  const nested = where(data, (k) => k.includes('.'));
  const fieldNames = [...new Set(Object.keys(nested).map((k) => k.split('.')[0]!))];
  for (const key of Object.keys(nested)) delete data[key];
  for (const name of fieldNames) {
    const inner: FirestoreData = {};
    for (const [k, v] of Object.entries(nested)) {
      const dot = k.indexOf('.');
      if (k.slice(0, dot) === name) setEntry(inner, k.slice(dot + 1), v);
    }
    const existing = Object.hasOwn(data, name) ? data[name] : undefined;
    const merged: FirestoreData = isMap(existing) ? { ...existing } : {};
    for (const [k, v] of Object.entries(mergeNestedFields(inner))) setEntry(merged, k, v);
    setEntry(data, name, merged);
  }
  for (const [k, v] of Object.entries(data)) if (isMap(v)) setEntry(data, k, mergeNestedFields(v));
  return data;
}

export const LatLngExtension = {
  toLatLng: (point: GeoPointLike): LatLng => new LatLng(point.latitude, point.longitude),
};

function listOf<T>(list: unknown[], accepts: (v: unknown) => boolean, convert: (v: never) => T, kind: string): T[] {
  return list.map((v) => {
    if (!accepts(v)) throw new TypeError(`a list of ${kind} holds something else`);
    return convert(v as never);
  });
}

function convertValue(input: unknown): unknown {
  let value = input;
  if (isTimestamp(value)) value = value.toDate();
  if (Array.isArray(value) && value.length > 0 && isTimestamp(value[0])) {
    value = listOf(value, isTimestamp, (t: TimestampLike) => t.toDate(), 'timestamps');
  }
  if (isGeoPoint(value)) value = LatLngExtension.toLatLng(value);
  if (Array.isArray(value) && value.length > 0 && isGeoPoint(value[0])) {
    value = listOf(value, isGeoPoint, LatLngExtension.toLatLng, 'positions');
  }
  if (isMap(value)) value = mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0 && isMap(value[0])) {
    value = listOf(value, isMap, mapFromFirestore, 'maps');
  }
  return value;
}

/** Firestore data as the app holds it: nested keys merged, helper data dropped, dates and positions converted. */
export function mapFromFirestore(data: FirestoreData): FirestoreData {
  const merged = mergeNestedFields(data);
  const out: FirestoreData = {};
  for (const [k, v] of Object.entries(merged)) {
    if (k === 'firestoreUtilData') continue;
    setEntry(out, k, convertValue(v));
  }
  return out;
}

/** The function's result, or null when it throws. */
export function safeGet<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch {
    return null;
  }
}
