/*
 * Runs the native side of the app lifecycle against a fake Capacitor plugin. Tests send events
 * through `emit` to the handlers the module registered, or answer its question for the state by
 * hand, and then compare isInBackground and what subscribers heard.
 */
import { describe, expect, it, vi } from 'vitest';

type Handler = (event?: { isActive: boolean }) => void;
/**
 * vi.mock factories are lifted above the other statements, so the state they share has to be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, Handler[]>(),
  state: { isActive: true },
  answerState: null as null | ((s: { isActive: boolean }) => void),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, handler: Handler) => {
      plugin.handlers.set(name, [...(plugin.handlers.get(name) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    // Stays open until a test calls `answerState`, which lets events arrive before the answer.
    getState: () => new Promise((resolve) => (plugin.answerState = resolve)),
  },
}));

const emit = (name: string, event?: { isActive: boolean }) => plugin.handlers.get(name)?.forEach((h) => h(event));

/**
 * The module keeps its state in module variables and registers its handlers while loading. Each
 * test therefore needs a new copy, and the old handlers must be cleared before the import, not
 * after it.
 */
async function freshLifecycle() {
  vi.resetModules();
  plugin.handlers.clear();
  plugin.answerState = null;
  const mod = await import('./app_lifecycle');
  return mod.appLifecycle();
}

describe('the app lifecycle on a device', () => {
  it('knows the state from start-up on, with no view listening, and back in the foreground again', async () => {
    const lifecycle = await freshLifecycle();
    expect(lifecycle.isInBackground()).toBe(false);
    emit('appStateChange', { isActive: false });
    expect(lifecycle.isInBackground()).toBe(true);
    emit('appStateChange', { isActive: true });
    expect(lifecycle.isInBackground()).toBe(false);
  });

  it('tells each subscriber every change once, and a resume ends a background whose return was not told', async () => {
    const lifecycle = await freshLifecycle();
    const heard: boolean[] = [];
    const stop = lifecycle.subscribe((inBackground) => heard.push(inBackground));
    // Pause and the state change report the same thing, so the second one changes nothing and
    // `heard` gets a single true; resume and the later active event likewise add one false.
    emit('pause');
    emit('appStateChange', { isActive: false });
    expect(lifecycle.isInBackground()).toBe(true);
    emit('resume');
    expect(lifecycle.isInBackground()).toBe(false);
    emit('appStateChange', { isActive: true });
    expect(heard).toEqual([true, false]);
    stop();
    emit('pause');
    expect(heard).toEqual([true, false]);
    expect(lifecycle.isInBackground()).toBe(true);
  });

  // In the second case the event leaves the state active as it was, yet it marks the state as
  // heard, so the later answer of false is ignored.
  it.each([
    ['starts in the background when the plugin says so', [], { isActive: false }, true],
    ['lets an event heard before the answer stand', [{ isActive: true }], { isActive: false }, false],
  ])('%s', async (_case, events, answer, inBackground) => {
    const lifecycle = await freshLifecycle();
    for (const e of events) emit('appStateChange', e);
    plugin.answerState!(answer);
    // Gives the module's then callback its turn before the state is checked.
    await Promise.resolve();
    expect(lifecycle.isInBackground()).toBe(inBackground);
  });
});
