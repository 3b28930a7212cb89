/*
 * Checks that haptics and clipboard choose the Capacitor plugin on a device and the browser's
 * navigator elsewhere, and how each behaves on failure. The plugins are replaced by mocks, and
 * native.on plays the part of the platform. It has to be set before haptics() or clipboard() is
 * first asked in a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary constants exist. It is an object so that a
 * test can flip the flag after the mock has been built.
 */
const native = vi.hoisted(() => ({ on: false }));
const plugins = vi.hoisted(() => ({
  impact: vi.fn(async (_o: { style: string }) => {}),
  selectionChanged: vi.fn(async () => {}),
  vibrate: vi.fn(async () => {}),
  write: vi.fn(async (_o: { string?: string }) => {}),
  read: vi.fn(async () => ({ value: 'pasted', type: 'text/plain' })),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact: plugins.impact, selectionChanged: plugins.selectionChanged, vibrate: plugins.vibrate },
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.write, read: plugins.read } }));

/**
 * Imported dynamically, after the hoisted values and mocks are in place.
 */
const { clipboard, memoryClipboard, setClipboard } = await import('./clipboard');
const { haptics, memoryHaptics, setHaptics } = await import('./haptics');

// Drops any fake left by an earlier test, so each test starts from the platform's own choice.
beforeEach(() => {
  setHaptics(null);
  setClipboard(null);
});
afterEach(() => {
  native.on = false;
  vi.unstubAllGlobals();
  // Clears the recorded calls; otherwise toHaveBeenCalledOnce and not.toHaveBeenCalled would count
  // those of earlier tests.
  vi.clearAllMocks();
});

describe('haptics', () => {
  it('taps through the plugin on a device', async () => {
    native.on = true;
    await haptics().lightImpact();
    await haptics().selectionClick();
    expect(plugins.impact).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(plugins.selectionChanged).toHaveBeenCalledOnce();
  });

  it('pulses the browser motor, and never fails where there is none', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    await haptics().heavyImpact();
    expect(vibrate).toHaveBeenCalledWith(30);
    setHaptics(null);
    // A navigator without vibrate: the pulse does nothing and still resolves.
    vi.stubGlobal('navigator', {});
    await expect(haptics().lightImpact()).resolves.toBeUndefined();
    expect(plugins.impact).not.toHaveBeenCalled();
  });

  it('swallows a failing plugin', async () => {
    native.on = true;
    // Fails one call only; the haptics wrapper catches the error and logs it, so the caller sees a
    // normal finish.
    plugins.vibrate.mockRejectedValueOnce(new Error('no motor'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(haptics().vibrate()).resolves.toBeUndefined();
  });

  it('records taps in the fake', async () => {
    const fake = memoryHaptics();
    setHaptics(fake);
    await haptics().mediumImpact();
    expect(fake.felt).toEqual(['mediumImpact']);
  });
});

describe('clipboard', () => {
  it('copies and reads through the plugin on a device', async () => {
    native.on = true;
    await clipboard().copyText('abc');
    expect(plugins.write).toHaveBeenCalledWith({ string: 'abc' });
    expect(await clipboard().readText()).toBe('pasted');
    // The read succeeds and has a value, but its type is neither "text…" nor "string", so it
    // counts as no text.
    plugins.read.mockResolvedValueOnce({ value: 'data:image/png;base64,AA', type: 'image/png' });
    expect(await clipboard().readText()).toBeNull();
  });

  it('uses the browser clipboard; a refused read gives null and a failed copy rejects', async () => {
    const writeText = vi.fn(async (_t: string) => {});
    vi.stubGlobal('navigator', { clipboard: { writeText, readText: vi.fn(async () => Promise.reject(new Error('denied'))) } });
    await clipboard().copyText('x');
    expect(writeText).toHaveBeenCalledWith('x');
    expect(await clipboard().readText()).toBeNull();
    // With no clipboard object the copy throws inside an async function, which reaches the caller
    // as a rejection.
    vi.stubGlobal('navigator', {});
    await expect(clipboard().copyText('x')).rejects.toThrow();
  });

  it('holds text in the fake', async () => {
    const fake = memoryClipboard();
    setClipboard(fake);
    await clipboard().copyText('hello');
    expect(await clipboard().readText()).toBe('hello');
  });
});
