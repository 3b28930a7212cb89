import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { createModel } from '../../varnix/model';
import { QmaticsModel } from './QmaticsModel';

type Handler = (event?: { isActive: boolean }) => void;
const handlers = vi.hoisted(() => new Map<string, Handler[]>());

vi.mock('@capacitor/core', async (original) => {
  const real = await original<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, handler: Handler) => {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    getState: () => new Promise(() => undefined),
  },
}));

const emit = (name: string, event?: { isActive: boolean }) => handlers.get(name)?.forEach((h) => h(event));

describe('the queue on a device', () => {
  it('rests while the app went to the background with no view listening, and renews both lists on the return', async () => {
    vi.useFakeTimers();
    const model = createModel(null, () => new QmaticsModel());
    const start = () => Promise.resolve(new ApiCallResponse({}, 200));
    void model.calledRequest.keep(start);
    void model.deliveredRequest.keep(start);
    emit('appStateChange', { isActive: false });
    let ended = false;
    const cycle = model.refreshCycle().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.calledRequest.isKept).toBe(true);
    expect(ended).toBe(false);

    emit('appStateChange', { isActive: true });
    // Nobody draws the page here: keep what the cycle drops, as the page's next build would.
    const keepAgain = setInterval(() => {
      if (!model.calledRequest.isKept) void model.calledRequest.keep(start);
      if (!model.deliveredRequest.isKept) void model.deliveredRequest.keep(start);
    }, 10);
    await vi.advanceTimersByTimeAsync(200);
    clearInterval(keepAgain);
    await cycle;
    expect(ended).toBe(true);
    model.release();
    vi.useRealTimers();
  });
});
