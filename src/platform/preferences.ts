import { seam } from './seam';
import { Preferences } from '@capacitor/preferences';

/**
 * The key-value store. Values are kept as text (the plugin stores only strings), so each
 * entry records its kind: reading a key as another kind fails, as a typed store would.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  containsKey(key: string): Promise<boolean>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

type Kind = 's' | 'i' | 'b' | 'l';

/** Raw string storage under the typed store: the plugin, or a map in tests. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class StoredValueKindError extends Error {}

export function typedStore(raw: RawStore): KeyValueStore {
  async function read(key: string, kind: Kind): Promise<unknown> {
    const text = await raw.get(key);
    if (text === null) return null;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      throw new StoredValueKindError(`"${key}" holds no typed value`);
    }
    if (!Array.isArray(entry) || entry.length !== 2 || entry[0] !== kind) {
      throw new StoredValueKindError(`"${key}" is not of kind ${kind}`);
    }
    return entry[1];
  }
  const write = (key: string, kind: Kind, value: unknown) => raw.set(key, JSON.stringify([kind, value]));
  return {
    getString: async (k) => {
      const v = await read(k, 's');
      if (v !== null && typeof v !== 'string') throw new StoredValueKindError(k);
      return v;
    },
    getInt: async (k) => {
      const v = await read(k, 'i');
      if (v !== null && !Number.isInteger(v)) throw new StoredValueKindError(k);
      return v as number | null;
    },
    getBool: async (k) => {
      const v = await read(k, 'b');
      if (v !== null && typeof v !== 'boolean') throw new StoredValueKindError(k);
      return v;
    },
    getStringList: async (k) => {
      const v = await read(k, 'l');
      if (v !== null && !(Array.isArray(v) && v.every((x) => typeof x === 'string'))) {
        throw new StoredValueKindError(k);
      }
      return v as string[] | null;
    },
    containsKey: async (k) => (await raw.get(k)) !== null,
    setString: (k, v) => write(k, 's', v),
    setInt: (k, v) => write(k, 'i', Math.trunc(v)),
    setBool: (k, v) => write(k, 'b', v),
    setStringList: (k, v) => write(k, 'l', v),
    remove: (k) => raw.remove(k),
  };
}

export const capacitorRawStore: RawStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** An in-memory store for tests; `entries` exposes the raw texts. */
export function memoryRawStore(initial: Record<string, string> = {}): RawStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (k) => entries.get(k) ?? null,
    set: async (k, v) => void entries.set(k, v),
    remove: async (k) => void entries.delete(k),
  };
}

const storeSeam = seam<KeyValueStore>(() => typedStore(capacitorRawStore));

/** The app's one store; tests swap it with `setKeyValueStore`. */
export const keyValueStore: () => KeyValueStore = storeSeam.get;

/** Test seam: a fake, or null for the platform's again. */
export const setKeyValueStore: (next: KeyValueStore | null) => void = storeSeam.set;
