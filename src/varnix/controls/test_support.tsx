import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createAppMuiTheme } from '../theme';

/** Renders inside the app's light MUI theme. */
export function renderThemed(ui: ReactElement) {
  return render(ui, { wrapper: ({ children }) => <ThemeProvider theme={createAppMuiTheme('light')}>{children}</ThemeProvider> });
}

/** A promise that the test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Collects errors passed on as uncaught, so that they do not fail the run. */
export function catchUncaught(): { errors: unknown[]; stop: () => void } {
  const errors: unknown[] = [];
  const listener = (e: ErrorEvent) => {
    e.preventDefault();
    errors.push(e.error);
  };
  window.addEventListener('error', listener);
  return { errors, stop: () => window.removeEventListener('error', listener) };
}
