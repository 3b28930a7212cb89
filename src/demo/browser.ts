import { setupWorker } from 'msw/browser';
import { debugLog } from '../varnix/log';
import { handlers } from './handlers';
import { demoSchool } from './school';

interface Updatable {
  update(): Promise<unknown>;
}

/**
 * While `run` goes on, a registration's update that fails (its worker script gone, or the registration
 * removed by another tab meanwhile) is logged and kept from surfacing as an uncaught error: the worker
 * already running keeps answering.
 */
export async function catchingUpdateFailures<T>(proto: Updatable, run: () => Promise<T>): Promise<T> {
  const update = Object.getOwnPropertyDescriptor(proto, 'update');
  const original = proto.update;
  proto.update = function (this: Updatable) {
    const pending = original.call(this);
    pending.catch((error: unknown) => debugLog('The demo back end could not update its service worker:', error instanceof Error ? error.message : error));
    return pending;
  };
  try {
    return await run();
  } finally {
    if (update) Object.defineProperty(proto, 'update', update);
    else delete (proto as Partial<Updatable>).update;
  }
}

/** Starts the service worker that answers every server from the demo school. */
export async function startDemoBackEnd(): Promise<void> {
  demoSchool().keepSessionsIn(window.localStorage);
  const worker = setupWorker(...handlers);
  const start = () =>
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
  try {
    await (typeof ServiceWorkerRegistration === 'undefined' ? start() : catchingUpdateFailures(ServiceWorkerRegistration.prototype, start));
  } catch (error) {
    // The app still starts: every call then fails the way an unreachable server's does.
    debugLog('The demo back end did not start:', error instanceof Error ? error.message : error);
  }
}
