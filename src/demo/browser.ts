import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { demoSchool } from './school';

/** Starts the service worker that answers every server from the demo school. */
export async function startDemoBackEnd(): Promise<void> {
  demoSchool().keepSessionsIn(window.localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
