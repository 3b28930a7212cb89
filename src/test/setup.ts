import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../demo/node';
import { resetDemoSchool } from '../demo/school';
import { memoryRawStore, setKeyValueStore, typedStore } from '../platform/preferences';
import { resetVXAppStateForTests } from '../varnix/app_state';
import { VarnixTheme } from '../varnix/theme';
import { AppStateNotifier } from '../varnix/nav/app_state_notifier';

// A loaded machine (CI, several suites at once) can take more than the default second to settle a condition.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setKeyValueStore(typedStore(memoryRawStore()));
  resetVXAppStateForTests();
  resetDemoSchool();
  VarnixTheme.resetForTests();
  AppStateNotifier.resetForTests();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
});
afterAll(() => server.close());
