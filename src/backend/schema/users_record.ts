import { Observable } from 'rxjs';
import { firebaseBackend, type DocumentReferenceLike, type DocumentSnapshotLike } from '../firebase/backend';
import { toText } from '../../varnix/to_text';
import { mapFromFirestore, type FirestoreData } from './util/firestore_util';

/** A Firestore document as the app holds it. */
export abstract class FirestoreRecord {
  constructor(
    readonly reference: DocumentReferenceLike,
    readonly snapshotData: FirestoreData,
  ) {}
}

const TEXT_FIELDS = ['id', 'username', 'password', 'email', 'display_name', 'photo_url', 'uid', 'phone_number'] as const;

function checkFields(data: FirestoreData): void {
  for (const field of TEXT_FIELDS) {
    const v = data[field];
    if (Object.hasOwn(data, field) && v !== null && v !== undefined && typeof v !== 'string') {
      throw new TypeError(`"${field}" is not a text`);
    }
  }
  const created = data.created_time;
  if (Object.hasOwn(data, 'created_time') && created !== null && created !== undefined && !(created instanceof Date)) {
    throw new TypeError('"created_time" is not a date');
  }
}

function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** A document of the collection "users". Its fields stay in `snapshotData`. */
export class UsersRecord extends FirestoreRecord {
  static readonly collectionName = 'users';

  /** The collection "users" of the default database. */
  static readonly collection = {
    path: UsersRecord.collectionName,
    doc: (id: string): DocumentReferenceLike => ({ path: `${UsersRecord.collectionName}/${id}`, id }),
  };

  /** Throws when the document is missing or a field has the wrong type. */
  static fromSnapshot(snapshot: DocumentSnapshotLike): UsersRecord {
    const raw = snapshot.data();
    if (!snapshot.exists || raw === undefined) throw new Error('The users document does not exist.');
    const data = mapFromFirestore(raw);
    checkFields(data);
    return new UsersRecord(snapshot.reference, data);
  }

  /**
   * The document's snapshots as records. A snapshot that is no record (a missing document, a
   * field of the wrong type) is skipped; a failure of the listener ends the stream with an error.
   */
  static getDocument(reference: DocumentReferenceLike): Observable<UsersRecord> {
    return new Observable<UsersRecord>((subscriber) => {
      const backend = firebaseBackend();
      if (!backend) {
        subscriber.error(new Error('Firebase is not running.'));
        return;
      }
      return backend.onDocumentSnapshot(
        reference.path,
        (snapshot) => {
          let record: UsersRecord;
          try {
            record = UsersRecord.fromSnapshot(snapshot);
          } catch {
            return;
          }
          subscriber.next(record);
        },
        (error) => subscriber.error(error),
      );
    });
  }

  equals(other: unknown): boolean {
    return other instanceof UsersRecord && other.reference.path === this.reference.path;
  }

  get hashCode(): number {
    return stringHash(this.reference.path);
  }

  override toString(): string {
    return `UsersRecord(reference: ${this.reference.path}, data: ${toText(this.snapshotData)})`;
  }
}
