import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { snackBars, type ShownSnackBar } from './snackbar_store';

type View = ComponentType<{ current: ShownSnackBar | null }>;

// MUI's snack bar loads with the first snack bar, not at start-up.
let view: View | null = null;
let loading: Promise<View> | null = null;
/** Loads the snack bar's code ahead of the first snack bar (component tests do, so snack bars show at once). */
export const loadSnackBarView = (): Promise<View> => {
  loading ??= import('./SnackBarView').then(
    (module) => (view = module.SnackBarView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** The app's one snack-bar host, at the root above every entry. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get, snackBars.get);
  const [View, setView] = useState<View | null>(() => view);
  useEffect(() => {
    if (!current || View) return;
    let active = true;
    loadSnackBarView().then(
      (loaded) => {
        if (active) setView(() => loaded);
      },
      // Offline before the first snack bar: the next one tries again.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [current, View]);
  return View ? <View current={current} /> : null;
}
