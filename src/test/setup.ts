import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../demo/node';
import { resetDemoSchool } from '../demo/school';
import { memoryRawStore, setKeyValueStore, typedStore } from '../platform/preferences';
import { resetVXAppStateForTests } from '../varnix/app_state';
import { VarnixTheme } from '../varnix/theme';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';
import { loadSnackBarView } from '../varnix/nav/SnackBarHost';
import { loadMediaTypes } from '../varnix/media_types';
// The colour-text reader, which the app loads after its first page.
import '../varnix/color';

// A loaded machine (CI, several suites at once) can take more than the default second to settle a condition.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app loads its snack bar's code with the first snack bar and the media-type table while the first
  // pick is open; a test's fake picker answers at once, so both are there from the start.
  await Promise.all([loadSnackBarView(), loadMediaTypes()]);
});
beforeEach(() => {
  setKeyValueStore(typedStore(memoryRawStore()));
  resetVXAppStateForTests();
  resetDemoSchool();
  VarnixTheme.resetForTests();
  AppStateNotifier.resetForTests();
});
afterEach(() => {
  cleanup();
  // Recorders and watchers of the demo servers stop with their test.
  server.events.removeAllListeners();
  server.resetHandlers();
});
afterAll(() => server.close());
