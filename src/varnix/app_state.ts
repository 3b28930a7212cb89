import { useContext, useRef, useSyncExternalStore } from 'react';
import { VXContextReact } from './nav/context';
import { ChangeNotifier } from './change_notifier';
import { keyValueStore, type KeyValueStore } from '../platform/preferences';
import { BASE_URL_DEFAULT, STREAM_API_KEY } from '../config';
import { debugLog } from './log';
import { secretStore } from '../platform/secure_storage';

export type JsonValue = unknown;

type Stored = 'string' | 'int' | 'bool' | 'json' | 'list' | null;

interface FieldRow<K extends keyof AppStateFields> {
  name: K;
  stored: Stored;
  default: () => AppStateFields[K];
}

export interface AppStateFields {
  token: string;
  userdata: JsonValue;
  subjects: JsonValue[];
  classes: JsonValue[];
  selectedSubjectId: string;
  selectedStudent: string;
  uid: string;
  baseurl: string;
  role: string;
  selectedCategory: number;
  isDark: boolean;
  scannedStudentName: string;
  scannedClassName: string;
  activeState: number;
  scannedParentPhone: string;
  scannedMedicalNote: string;
  currentUserID: number;
  feedGradeId: number;
  feedCategoryId: number;
  pickedGradeId: number;
  myClassName: string;
  pending: string;
  audioid: number;
  pickedSubjectId: number;
  pickedClassIds: number[];
  isStudentActiveTrue: JsonValue;
  aiInputText: string;
  StreamAPIKey: string;
  onlineClassTimer: boolean;
  onlineClassTimerAmount: number;
  currentChatRoomName: string;
  fullName: string;
  currentChatRoomId: number;
  userID: number;
  studentClassID: number;
  weightsGuideLoaded: boolean;
}

export type AppStateField = keyof AppStateFields;

const row = <K extends AppStateField>(name: K, stored: Stored, def: () => AppStateFields[K]): FieldRow<K> => ({
  name,
  stored,
  default: def,
});

/** The fields in their order, with stored kind and default. Restore, setters and reset read this. */
export const APP_STATE_FIELDS = [
  row('token', 'string', () => ''),
  row('userdata', 'json', () => null),
  row('subjects', 'list', () => []),
  row('classes', 'list', () => []),
  row('selectedSubjectId', 'string', () => ''),
  row('selectedStudent', 'string', () => ''),
  row('uid', 'string', () => ''),
  row('baseurl', 'string', () => BASE_URL_DEFAULT),
  row('role', 'string', () => ''),
  row('selectedCategory', 'int', () => 0),
  row('isDark', 'bool', () => false),
  row('scannedStudentName', null, () => ''),
  row('scannedClassName', null, () => ''),
  row('activeState', 'int', () => 0),
  row('scannedParentPhone', null, () => ''),
  row('scannedMedicalNote', null, () => ''),
  row('currentUserID', 'int', () => 0),
  row('feedGradeId', null, () => 0),
  row('feedCategoryId', null, () => 0),
  row('pickedGradeId', null, () => 0),
  row('myClassName', 'string', () => ''),
  row('pending', 'string', () => 'pending'),
  row('audioid', 'int', () => 1),
  row('pickedSubjectId', null, () => 0),
  row('pickedClassIds', null, () => []),
  row('isStudentActiveTrue', 'json', () => 'true'),
  row('aiInputText', null, () => ''),
  row('StreamAPIKey', 'string', () => STREAM_API_KEY),
  row('onlineClassTimer', 'bool', () => false),
  row('onlineClassTimerAmount', 'int', () => 2700000),
  row('currentChatRoomName', null, () => ''),
  row('fullName', 'string', () => ''),
  row('currentChatRoomId', null, () => 0),
  row('userID', 'int', () => 0),
  row('studentClassID', 'int', () => 0),
  row('weightsGuideLoaded', null, () => false),
] as const satisfies readonly FieldRow<AppStateField>[];

/** The persisted keys in restore order; "vx_classesjs" has no field and is read only to be dropped. */
const RESTORE_ORDER: readonly (AppStateField | 'classesjs')[] = [
  'token', 'userdata', 'subjects', 'classes', 'classesjs', 'selectedSubjectId', 'selectedStudent', 'uid',
  'baseurl', 'role', 'selectedCategory', 'isDark', 'activeState', 'currentUserID', 'myClassName', 'pending',
  'audioid', 'isStudentActiveTrue', 'StreamAPIKey', 'onlineClassTimer', 'onlineClassTimerAmount', 'fullName',
  'userID', 'studentClassID',
];

export const storedKey = (name: string): string => `vx_${name}`;

/** The bearer token lives in the device's secret store where there is one. */
const TOKEN_KEY = 'vx_token';

const rowOf = (name: AppStateField): FieldRow<AppStateField> =>
  APP_STATE_FIELDS.find((r) => r.name === name) as FieldRow<AppStateField>;

function decodeJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    // The error's own message quotes the stored text, which can be the user's record.
    debugLog(`Can't decode persisted json. Error: ${error instanceof Error ? error.name : 'not JSON'}.`);
    return { ok: false };
  }
}


/**
 * The app's global state. Setters of persisted fields store at once (not awaited) and do not
 * notify; `update` runs a change and then notifies every watching view.
 */
export class VXAppStateStore extends ChangeNotifier {
  prefs: KeyValueStore | null = null;
  private values: AppStateFields;
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    super();
    this.values = Object.fromEntries(APP_STATE_FIELDS.map((r) => [r.name, r.default()])) as unknown as AppStateFields;
  }

  get<K extends AppStateField>(name: K): AppStateFields[K] {
    return this.values[name];
  }

  /** Assigns a field; a persisted one starts its store write at once. */
  set<K extends AppStateField>(name: K, value: AppStateFields[K]): void {
    this.values[name] = value;
    const stored = rowOf(name).stored;
    if (stored) this.persist(storedKey(name), stored, value);
  }

  /** Writes only the key "vx_classesjs" (the value is never kept). */
  set classesjs(value: JsonValue) {
    this.persist(storedKey('classesjs'), 'json', value);
  }

  /** Resets one field to its default through its setter. */
  reset(name: AppStateField): void {
    this.set(name, rowOf(name).default());
  }

  private persist(key: string, stored: Exclude<Stored, null>, value: unknown): void {
    const prefs = this.prefs;
    if (!prefs) return;
    const secrets = key === TOKEN_KEY ? secretStore() : null;
    if (secrets) {
      this.writes = this.writes.then(() => secrets.set(key, String(value))).catch(() => undefined);
      return;
    }
    // Writes are chained so that they reach the store in the order of the setter calls.
    this.writes = this.writes
      .then(() => {
        switch (stored) {
          case 'string':
            return prefs.setString(key, String(value));
          case 'int':
            return prefs.setInt(key, Number(value));
          case 'bool':
            return prefs.setBool(key, Boolean(value));
          case 'json':
            return prefs.setString(key, JSON.stringify(value ?? null));
          case 'list':
            return prefs.setStringList(key, (value as unknown[]).map((item) => JSON.stringify(item ?? null)));
        }
      })
      .catch(() => undefined);
  }

  /** Resolves once every write started so far has reached the store. */
  flushWrites(): Promise<void> {
    return this.writes;
  }

  async initializePersistedState(prefs: KeyValueStore = keyValueStore()): Promise<void> {
    this.prefs = prefs;
    for (const name of RESTORE_ORDER) {
      try {
        await this.restoreOne(prefs, name);
      } catch {
        // One unreadable key leaves its field at the default; the restore goes on.
      }
    }
  }

  private async restoreOne(prefs: KeyValueStore, name: AppStateField | 'classesjs'): Promise<void> {
    const key = storedKey(name);
    if (name === 'classesjs') {
      if (await prefs.containsKey(key)) decodeJson((await prefs.getString(key)) ?? '');
      return;
    }
    const stored = rowOf(name).stored;
    const values = this.values as unknown as Record<string, unknown>;
    const secrets = key === TOKEN_KEY ? secretStore() : null;
    if (secrets) {
      const v = await secrets.get(key);
      if (v !== null) values[name] = v;
      return;
    }
    switch (stored) {
      case 'string': {
        const v = await prefs.getString(key);
        if (v !== null) values[name] = v;
        return;
      }
      case 'int': {
        const v = await prefs.getInt(key);
        if (v !== null) values[name] = v;
        return;
      }
      case 'bool': {
        const v = await prefs.getBool(key);
        if (v !== null) values[name] = v;
        return;
      }
      case 'json': {
        if (!(await prefs.containsKey(key))) return;
        const decoded = decodeJson((await prefs.getString(key)) ?? '');
        if (decoded.ok) values[name] = decoded.value;
        return;
      }
      case 'list': {
        const items = await prefs.getStringList(key);
        if (items === null) return;
        values[name] = items.map((item) => {
          const decoded = decodeJson(item);
          return decoded.ok ? decoded.value : {};
        });
        return;
      }
      default:
        return;
    }
  }

  /** Runs `callback`, then rebuilds every view that watches the app state. */
  update(callback: () => void = () => undefined): void {
    callback();
    this.notify();
  }

  notify(): void {
    this.notifyListeners();
  }
}

type FieldAccessors = { -readonly [K in AppStateField]: AppStateFields[K] };

export type VXAppStateInstance = VXAppStateStore & FieldAccessors & { classesjs: JsonValue };

function withAccessors(store: VXAppStateStore): VXAppStateInstance {
  for (const r of APP_STATE_FIELDS) {
    Object.defineProperty(store, r.name, {
      get: () => store.get(r.name),
      set: (value: never) => store.set(r.name, value),
      enumerable: true,
    });
  }
  return store as VXAppStateInstance;
}

let instance: VXAppStateInstance | null = null;

/** The one app state, made on first use. */
export function VXAppState(): VXAppStateInstance {
  instance ??= withAccessors(new VXAppStateStore());
  return instance;
}

/** Test seam: forget the instance so the next `VXAppState()` starts from the defaults. */
export function resetVXAppStateForTests(): void {
  instance = null;
}

/**
 * The app state for a view. With a selector the view re-renders only when the selected value
 * changes (return a primitive or a stable reference); without one it re-renders on every
 * update, except while its page lies covered under another page: it catches up when shown again.
 */
export function useAppState(): VXAppStateInstance;
export function useAppState<T>(select: (state: VXAppStateInstance) => T): T;
export function useAppState<T>(select?: (state: VXAppStateInstance) => T): VXAppStateInstance | T {
  const state = VXAppState();
  const entry = useContext(VXContextReact);
  const seen = useRef(state.getVersion());
  const snapshot = (): unknown => {
    if (select) return select(state);
    if (entry && entry.navigator.isEntryCovered(entry.entryId)) return seen.current;
    seen.current = state.getVersion();
    return seen.current;
  };
  const selected = useSyncExternalStore(state.subscribe, snapshot, snapshot);
  return select ? (selected as T) : state;
}
