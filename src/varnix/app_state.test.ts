/*
 * Exercises the app state's restore and write paths against an in-memory key-value store. The
 * cases seed raw entries, restore them through the typed store, then read fields or raw entries
 * back. Setters only queue their writes, so a case must await flushWrites before it checks what
 * was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryRawStore, typedStore } from '../platform/preferences';
import { APP_STATE_FIELDS, VXAppState, resetVXAppStateForTests } from './app_state';

/**
 * The state is the module's shared instance, not a new one per call, and a restore overwrites only
 * the fields whose keys it can read.
 */
async function restoreFrom(entries: Record<string, string>) {
  const raw = memoryRawStore(entries);
  const state = VXAppState();
  await state.initializePersistedState(typedStore(raw));
  return { state, raw };
}

/**
 * Raw entries are JSON pairs of a kind tag and a value: 42 as an int is the text ["i",42].
 */
const s = (v: string) => JSON.stringify(['s', v]);
const i = (v: number) => JSON.stringify(['i', v]);
const l = (v: string[]) => JSON.stringify(['l', v]);

describe('VXAppState restore', () => {
  it('gives every field its default on an empty store', async () => {
    const { state } = await restoreFrom({});
    for (const row of APP_STATE_FIELDS) expect(state.get(row.name)).toEqual(row.default());
    expect(state.token).toBe('');
    expect(state.isStudentActiveTrue).toBe('true');
    expect(state.onlineClassTimerAmount).toBe(2700000);
  });

  it('restores stored values, null JSON, and lists with broken items as empty objects', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state } = await restoreFrom({
      vx_token: s('abc'),
      vx_userdata: s('null'),
      vx_classes: l(['{"id":1}', '{broken', '{"id":3}']),
      vx_role: s('Teacher'),
      vx_userID: i(42),
    });
    expect(state.token).toBe('abc');
    expect(state.userdata).toBeNull();
    // A broken item becomes {} instead of being dropped, so later items keep their index: three
    // texts in, three values out.
    expect(state.classes).toEqual([{ id: 1 }, {}, { id: 3 }]);
    expect(state.role).toBe('Teacher');
    expect(state.userID).toBe(42);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("Can't decode persisted json. Error: "));
    debug.mockRestore();
  });

  it('names a decode failure without quoting the stored text', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await restoreFrom({ vx_userdata: s('Lina Farouk, 0100 123 4567'), vx_classes: l(['Grade 5 - A secret']) });
    const logged = debug.mock.calls.flat().map(String);
    // One line comes from the JSON field and one from the single list item; each carries only the
    // error's name, because a parser message can quote its input.
    expect(logged).toEqual(["Can't decode persisted json. Error: SyntaxError.", "Can't decode persisted json. Error: SyntaxError."]);
    debug.mockRestore();
  });

  it.each([
    ['a string under an int key', { vx_activeState: s('1') }],
    ['broken text', { vx_activeState: '{not json' }],
    ['a JSON field that is not JSON', { vx_isStudentActiveTrue: s('tru') }],
  ])('keeps the default for %s and restores the keys after it', async (_name, bad) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { state } = await restoreFrom({ ...bad, vx_fullName: s('Lina'), vx_studentClassID: i(7) });
    expect(state.activeState).toBe(0);
    expect(state.isStudentActiveTrue).toBe('true');
    // Both keys come after the bad ones in the restore order, so their values prove the loop went
    // on.
    expect(state.fullName).toBe('Lina');
    expect(state.studentClassID).toBe(7);
  });

  it('stores at once in setter order, notifies only on update, and restores after a restart', async () => {
    const { state, raw } = await restoreFrom({});
    const listener = vi.fn();
    state.subscribe(listener);
    state.role = 'Student';
    state.role = 'Parent';
    state.classes = [{ id: 1 }];
    // This setter has no field behind it; it only queues a write, with null stored as the JSON
    // text "null".
    state.classesjs = null;
    state.pickedClassIds = [3];
    expect(listener).not.toHaveBeenCalled();
    state.update(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
    await state.flushWrites();
    expect(raw.entries.get('vx_role')).toBe(s('Parent'));
    expect(raw.entries.get('vx_classes')).toBe(l(['{"id":1}']));
    expect(raw.entries.get('vx_classesjs')).toBe(s('null'));
    // The field's stored kind is null, so its setter changes memory only.
    expect(raw.entries.has('vx_pickedClassIds')).toBe(false);

    // Dropping the instance while keeping the raw entries imitates a restart.
    resetVXAppStateForTests();
    const again = VXAppState();
    await again.initializePersistedState(typedStore(raw));
    expect(again.role).toBe('Parent');
    expect(again.pickedClassIds).toEqual([]);
  });
});

describe('the bearer token', () => {
  it('goes to the secret store where the device has one, and never to the key-value store', async () => {
    const { setSecretStore } = await import('../platform/secure_storage');
    const secrets = new Map<string, string>([['vx_token', 'kept']]);
    setSecretStore({ get: async (k) => secrets.get(k) ?? null, set: async (k, v) => void secrets.set(k, v) });
    try {
      const { state, raw } = await restoreFrom({ vx_token: s('stale') });
      expect(state.token).toBe('kept');
      state.token = 'fresh';
      await state.flushWrites();
      expect(secrets.get('vx_token')).toBe('fresh');
      // With a secret store present, the token's write skips the key-value store, so the old entry
      // is neither updated nor removed.
      expect(raw.entries.get('vx_token')).toBe(s('stale'));
    } finally {
      // Runs even when an expectation throws, so later cases don't inherit this secret store.
      setSecretStore(undefined);
    }
  });
});
