/*
 * Tests the small custom actions against replaceable platform services. The token cases run on
 * in-memory files and the preference store, the list and number helpers run on tables of inputs
 * and results, and the device actions run first on a real DOM input and then on fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setAppFiles } from '../../platform/files';
import { setKeyboard } from '../../platform/keyboard';
import { keyValueStore } from '../../platform/preferences';
import { setWakeLock } from '../../platform/wake_lock';
import { convertStringToDouble } from './convert_string_to_double';
import { dismissKeyboard } from './dismiss_keyboard';
import { listGenerator } from './list_generator';
import { listValidator } from './list_validator';
import { loadTokenAction } from './load_token_action';
import { screenWakeLockDisable } from './screen_wake_lock_disable';

// Drops the replacements after each test, so that a fake keyboard, wake lock or file set cannot
// reach the next one; the focus test installs no keyboard of its own and depends on this.
afterEach(() => {
  setAppFiles(null);
  setKeyboard(null);
  setWakeLock(null);
});

describe('loadTokenAction', () => {
  it('creates "settings.json" with a null token on a fresh install, then gives "" on the next run', async () => {
    const files = memoryFiles();
    setAppFiles(files);
    expect(await loadTokenAction()).toBeNull();
    expect(files.files.get('settings.json')).toBe('{"token":null}');
    // The first call left a file whose token is null, so this call takes the reading branch, which
    // turns a null or absent token into an empty string.
    expect(await loadTokenAction()).toBe('');
  });

  it('writes and gives the stored "token" preference, not the app state\'s "vx_token"', async () => {
    const files = memoryFiles();
    setAppFiles(files);
    // Both keys are filled with different values, so reading the wrong one would give "bearer"
    // instead of "abc".
    await keyValueStore().setString('vx_token', 'bearer');
    await keyValueStore().setString('token', 'abc');
    expect(await loadTokenAction()).toBe('abc');
    expect(JSON.parse(files.files.get('settings.json') ?? '')).toEqual({ token: 'abc' });
  });

  it.each([
    ['a token in the file', '{"token":"t1"}', 't1'],
    ['no token member', '{}', ''],
    ['text that is not JSON', 'not json', null],
    ['a JSON list', '[1]', null],
    ['a token that is a number', '{"token":5}', null],
  ])('reads an existing file with %s', async (_name, content, expected) => {
    // With the file already there its content decides the result, and the stored preference is
    // neither returned nor written.
    setAppFiles(memoryFiles({ 'settings.json': content }));
    expect(await loadTokenAction()).toBe(expected);
  });

  it('gives null instead of failing when the file cannot be read', async () => {
    setAppFiles({
      // Reporting the file as present steers the action into the reading branch, where the
      // rejected read lands in its catch and becomes null.
      exists: async () => true,
      readText: () => Promise.reject(new Error('EACCES')),
      writeText: async () => undefined,
    });
    expect(await loadTokenAction()).toBeNull();
  });
});

describe('list helpers', () => {
  it.each([
    [5.5, 3, [5.5, 5.5, 5.5]],
    [5.5, null, []],
    [null, 2, [0, 0]],
  ])('listGenerator(%s, %s) gives %j', async (value, count, expected) => {
    // A missing value counts as 0 and a missing count as 0 copies, so (null, 2) gives [0, 0] while
    // (5.5, null) gives an empty list.
    expect(await listGenerator(value, count)).toEqual(expected);
  });

  it.each([
    [[10, 20, 20], 20, true],
    [[10, 21], 20, false],
    [[], 20, true],
  ])('listValidator(%j, %s) is %s', async (list, maximum, expected) => {
    // Only an element strictly above the maximum fails: 20 against 20 passes, 21 does not, and an
    // empty list has nothing that could fail.
    expect(await listValidator(list, maximum)).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['-3e2', -300],
    ['abc', 99.99],
    ['', 99.99],
    ['null', 99.99],
    ['0x10', 99.99],
  ])('convertStringToDouble(%j) gives %s', async (text, expected) => {
    // The pattern decides before Number is asked: Number alone would turn "0x10" into 16 and an
    // empty text into 0, yet both must give the fallback 99.99.
    expect(await convertStringToDouble(text)).toBe(expected);
  });
});

describe('device actions', () => {
  it('dismissKeyboard takes the focus from the focused input', async () => {
    const input = document.createElement('input');
    // An element has to be in the document to take the focus, so it is attached first and removed
    // at the end.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('dismissKeyboard and screenWakeLockDisable go through the platform services', async () => {
    const dismiss = vi.fn(async () => undefined);
    const allowSleep = vi.fn(async () => undefined);
    setKeyboard({ dismiss });
    setWakeLock({ allowSleep });
    await dismissKeyboard();
    await screenWakeLockDisable();
    expect(dismiss).toHaveBeenCalledOnce();
    expect(allowSleep).toHaveBeenCalledOnce();
  });
});
