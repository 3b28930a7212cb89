/*
 * Checks sign-out from a state where the fields have been moved off their defaults, so that a
 * skipped reset shows up. One part compares the reset table with the field table; the other runs
 * the whole sequence against the demo server and reads the result in memory, in the store and on
 * the navigator's stack. Failures of the server, of Firebase and an early closing of the sheet
 * must all end on the login page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../demo/node';
import { API, recordRequests } from '../../test/requests';
import { demoSchool } from '../../demo/school';
import { authManager } from '../../auth/firebase_auth_manager';
import { APP_STATE_FIELDS, VXAppState, storedKey, type AppStateField } from '../../varnix/app_state';
import { AppStateNotifier } from '../../varnix/nav/app_state_notifier';
import { keyValueStore, type KeyValueStore } from '../../platform/preferences';
import { VarnixTheme } from '../../varnix/theme';
import { navigatorAt, stackOf } from '../../test/app';
import { signedInAs } from '../../test/session';
import { makeContext } from '../../varnix/nav/context';
import { SIGN_OUT_RESET, signOutSequence } from './sign_out';

/** Every field away from its default, as after a long session. */
function fillEveryField(): void {
  const state = VXAppState();
  // The rule below moves strings, numbers and booleans; a default of another type comes back
  // unchanged, so such a field needs a sample here.
  const samples: Partial<Record<AppStateField, unknown>> = {
    userdata: { id: 4 },
    subjects: [{ id: 1 }],
    classes: [{ id: 2 }],
    pickedClassIds: [3, 4],
    isStudentActiveTrue: 'false',
  };
  for (const row of APP_STATE_FIELDS) {
    const d: unknown = row.default();
    // For example '' becomes 'x', 0 becomes 5 and false becomes true. A new field whose default is
    // a list, an object or null needs its own sample, or its reset goes untested.
    const value =
      samples[row.name] ?? (typeof d === 'string' ? `${d}x` : typeof d === 'number' ? d + 5 : typeof d === 'boolean' ? !d : d);
    state.set(row.name, value as never);
  }
  // Has no row in the field table, so the loop cannot reach it; the filled key gives the later
  // check for `null` something to overwrite.
  state.classesjs = [{ id: 2, name: 'Grade 5 - A' }];
}

async function storedValue(store: KeyValueStore, name: AppStateField): Promise<unknown> {
  const row = APP_STATE_FIELDS.find((r) => r.name === name)!;
  const key = storedKey(name);
  // Reads the key with the getter that matches how the row is stored. A missing JSON key becomes
  // the text `undefined`, which `JSON.parse` rejects, so it fails the test instead of passing as
  // an empty value.
  switch (row.stored) {
    case 'string':
      return store.getString(key);
    case 'int':
      return store.getInt(key);
    case 'bool':
      return store.getBool(key);
    case 'json':
      return JSON.parse((await store.getString(key)) ?? 'undefined');
    case 'list':
      return store.getStringList(key);
    default:
      return undefined;
  }
}

/**
 * A stored list holds each item as JSON text: [3, 4] is compared as ['3', '4'].
 */
const listOrValue = (name: AppStateField, value: unknown) =>
  APP_STATE_FIELDS.find((r) => r.name === name)!.stored === 'list' ? (value as unknown[]).map((v) => JSON.stringify(v)) : value;

/**
 * Kept outside the state because sign-out clears the state's copy before the checks run.
 */
let token: string;

// Order matters: filling comes before signing in, as it would otherwise overwrite the token, and
// the flush comes last so that the store holds the filled values before a test starts.
beforeEach(async () => {
  await VXAppState().initializePersistedState(keyValueStore());
  await VarnixTheme.initialize();
  await VarnixTheme.saveThemeMode('dark');
  fillEveryField();
  ({ token } = signedInAs('teacher'));
  await VXAppState().flushWrites();
});

afterEach(() => vi.restoreAllMocks());

describe('the sign-out reset table', () => {
  it('resets each of the 36 fields once and overwrites the class list key, 37 steps', () => {
    const fields = SIGN_OUT_RESET.filter((s) => s !== 'classesjs');
    expect(SIGN_OUT_RESET).toHaveLength(37);
    expect(SIGN_OUT_RESET[7]).toBe('classesjs');
    expect(new Set(fields).size).toBe(36);
    // Together with the size check this catches both a duplicate and a field added to the app
    // state but not to the reset.
    expect([...fields].sort()).toEqual(APP_STATE_FIELDS.map((r) => r.name).sort());
  });
});

describe('signOutSequence', () => {
  it.each([
    ['the server signs the session out', null],
    ['the server refuses', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['no reply comes', () => HttpResponse.error()],
  ])('leaves every key at its default and goes to the login page when %s', async (_case, reply) => {
    const logouts = recordRequests({ at: `${API}/logoutapp` });
    // With null the demo server's own handler answers.
    if (reply) server.use(http.post(`${API}/logoutapp`, reply));
    const core = navigatorAt('/classfeedX');
    // A page and a sheet are put on top so that the final stack proves they were all cleared, not
    // just the sheet.
    core.pushNamed('Booklets');
    void core.openOverlay('sheet', () => null);
    await signOutSequence(makeContext(core, core.top.id, 'light'));
    await VXAppState().flushWrites();
    const sentAuthorization = logouts[0]?.authorization ?? null;

    // Proves the call went out before the reset, which empties the token.
    expect(sentAuthorization).toBe(`Bearer ${token}`);
    const state = VXAppState();
    const store = keyValueStore();
    for (const row of APP_STATE_FIELDS) {
      expect(state.get(row.name), row.name).toEqual(row.default());
      if (row.stored) expect(await storedValue(store, row.name), row.name).toEqual(listOrValue(row.name, row.default()));
    }
    expect(await store.getString('vx_classesjs')).toBe('null');
    // Stored as JSON, so the quotes are part of the text.
    expect(await store.getString('vx_isStudentActiveTrue')).toBe('"true"');
    // The saved theme mode survives sign-out, although the `isDark` field is reset.
    expect(await store.getBool('__theme_mode__')).toBe(true);
    expect(stackOf(core)).toEqual(['/login']);
  });

  it('ends the server session', async () => {
    await signOutSequence(makeContext(navigatorAt(), 1, 'light'));
    expect(demoSchool().accountForToken(token)).toBeNull();
  });

  it('still resets and goes to the login page when the Firebase sign-out fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(authManager(), 'signOut').mockRejectedValue(new Error('network'));
    const core = navigatorAt('/inactiveaccount');
    await signOutSequence(makeContext(core, core.top.id, 'light'));
    expect(VXAppState().token).toBe('');
    expect(stackOf(core)).toEqual(['/login']);
  });

  it('still goes to the login page when the sheet was closed while the server call ran', async () => {
    let release!: () => void;
    // Holds the reply until `release` is called; resolving to undefined then makes msw pass the
    // request to the next matching handler.
    server.use(http.post(`${API}/logoutapp`, () => new Promise<undefined>((resolve) => (release = () => resolve(undefined)))));
    const core = navigatorAt('/classfeedX');
    void core.openOverlay('sheet', () => null);
    const sheet = makeContext(core, core.top.id, 'light');
    const running = signOutSequence(sheet);
    // `release` is assigned inside the handler, so it exists once the request has arrived. This
    // also ensures that the sheet closes in the middle of the call.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    sheet.closeSelf();
    release();
    await running;
    expect(sheet.mounted()).toBe(false);
    expect(VXAppState().role).toBe('');
    expect(stackOf(core)).toEqual(['/login']);
  });

  it('keeps the sign-out from refreshing the router and clears the redirect', async () => {
    const notifier = AppStateNotifier.instance;
    notifier.redirectTarget = '/booklets';
    await signOutSequence(makeContext(navigatorAt(), 1, 'light'));
    expect(notifier.notifyOnNextAuthChange).toBe(false);
    expect(notifier.redirectTarget).toBeNull();
  });
});
