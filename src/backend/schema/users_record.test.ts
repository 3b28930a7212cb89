/*
 * Checks how `UsersRecord` is built from a document snapshot and how records compare and print.
 * The snapshots are plain objects made by hand, so no database is involved, but the SDK's real
 * `Timestamp` and `GeoPoint` classes are registered first because the conversion is tested with a
 * real `Timestamp`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Timestamp, GeoPoint } from 'firebase/firestore';
import type { DocumentSnapshotLike } from '../firebase/backend';
import { registerFirestoreTypes } from './util/firestore_util';
import { UsersRecord } from './users_record';

beforeAll(() => registerFirestoreTypes({ Timestamp, GeoPoint }));

/**
 * The id is the second path segment, so paths here need the form `users/u1`.
 */
const snapshot = (path: string, data: Record<string, unknown> | undefined): DocumentSnapshotLike => ({
  exists: data !== undefined,
  reference: { path, id: path.split('/')[1]! },
  data: () => data,
});

describe('UsersRecord.fromSnapshot', () => {
  it('keeps the converted fields in snapshotData', () => {
    const record = UsersRecord.fromSnapshot(
      snapshot('users/u1', { uid: 'u1', display_name: null, created_time: Timestamp.fromMillis(5), extra: [1] }),
    );
    // The 5 ms timestamp becomes a Date, while the null field and the undeclared `extra` are kept
    // as they came.
    expect(record.snapshotData).toEqual({ uid: 'u1', display_name: null, created_time: new Date(5), extra: [1] });
  });

  it.each([
    ['email', 7],
    ['phone_number', { n: 1 }],
    ['password', true],
    ['created_time', 'yesterday'],
  ])('fails when "%s" holds another type', (field, value) => {
    // The error must come from `fromSnapshot` itself, not from a later read of the field.
    expect(() => UsersRecord.fromSnapshot(snapshot('users/u1', { [field]: value }))).toThrow(TypeError);
  });

  it('fails for a document that does not exist', () => {
    expect(() => UsersRecord.fromSnapshot(snapshot('users/u1', undefined))).toThrow();
  });
});

describe('UsersRecord value semantics', () => {
  it('is equal by document path, hashes the path and prints path and data', () => {
    // `a` and `b` share a path but differ in data, while `a` and `c` share data but differ in
    // path, which separates the two possible grounds for equality.
    const a = UsersRecord.fromSnapshot(snapshot('users/u1', { uid: 'a' }));
    const b = UsersRecord.fromSnapshot(snapshot('users/u1', { uid: 'b' }));
    const c = UsersRecord.fromSnapshot(snapshot('users/u2', { uid: 'a' }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(a)).toBe('UsersRecord(reference: users/u1, data: {uid: a})');
    expect(UsersRecord.collection.doc('u9')).toEqual({ path: 'users/u9', id: 'u9' });
  });
});
