/*
 * Runs the Capacitor NFC reader and its event decoding against a mocked plugin. The mock stores
 * each listener it is given and counts removals in shared state, so a test fires an event by
 * calling a stored listener, then checks what `start` and `stop` did. That state is reset before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as ((event: unknown) => void)[],
  removed: 0,
  startScanning: vi.fn(async (_options?: unknown) => undefined),
  stopScanning: vi.fn(async () => undefined),
}));

vi.mock('@capgo/capacitor-nfc', () => ({
  CapacitorNfc: {
    addListener: async (_name: string, listener: (event: unknown) => void) => {
      plugin.listeners.push(listener);
      return { remove: async () => void plugin.removed++ };
    },
    startScanning: plugin.startScanning,
    stopScanning: plugin.stopScanning,
  },
}));

import { capacitorNfcReader, tagOfPluginEvent } from './nfc';

beforeEach(() => {
  plugin.listeners = [];
  plugin.removed = 0;
  plugin.startScanning.mockReset();
  // Only the recorded calls are cleared: `stop` chains `.catch` on the result, so the mock must
  // keep returning a promise.
  plugin.stopScanning.mockClear();
});

describe('the Android reader', () => {
  it('hands on each tag the plugin reports and lets go of the plugin when stopped', async () => {
    const tags: unknown[] = [];
    const session = await capacitorNfcReader.start((tag) => tags.push(tag));
    expect(plugin.startScanning).toHaveBeenCalledWith({ invalidateAfterFirstRead: true });
    // Bytes are masked with 0xff, so -1 arrives as 255 and 300 as 44; type code 84 is "T".
    plugin.listeners[0]!({ type: 'ndef', tag: { ndefMessage: [{ tnf: 1, type: [84], id: [], payload: [2, 101, 110, -1, 300] }] } });
    expect(tags).toEqual([{ records: [{ tnf: 1, type: 'T', payload: Uint8Array.from([2, 101, 110, 255, 44]) }] }]);
    await session.stop();
    expect(plugin.removed).toBe(1);
    expect(plugin.stopScanning).toHaveBeenCalledOnce();
  });

  it('fails to start, listening to nothing, when the phone has no NFC', async () => {
    plugin.startScanning.mockRejectedValueOnce(new Error('NFC is disabled'));
    await expect(capacitorNfcReader.start(() => undefined)).rejects.toThrow('NFC is disabled');
    // The listener is added before scanning starts, so a failed start has one to remove.
    expect(plugin.removed).toBe(1);
  });

  it.each([
    ['no NDEF message', { type: 'tag', tag: { id: [1] } }],
    ['a null message', { type: 'tag', tag: { ndefMessage: null } }],
  ])('reads a tag with %s as one without records', (_name, event) => {
    expect(tagOfPluginEvent(event as never)).toEqual({ records: null });
  });
});
