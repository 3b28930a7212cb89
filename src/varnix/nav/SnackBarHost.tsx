import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { snackBars, type ShownSnackBar } from './snackbar_store';
import type { StackEntry } from './navigator_core';
import { useSnackBarPlacement, type SnackBarPlacement } from './snackbar_placement';

type View = ComponentType<{ current: ShownSnackBar | null; placement: SnackBarPlacement }>;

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

const NO_ENTRIES: readonly StackEntry[] = [];

/**
 * The app's one snack-bar host, at the root above every entry. While a sheet is open the snack bar is drawn
 * above the sheet's top edge, so that it never lies over the sheet's own buttons.
 */
export function SnackBarHost({ entries = NO_ENTRIES }: { entries?: readonly StackEntry[] }) {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get, snackBars.get);
  const placement = useSnackBarPlacement(entries, current !== null);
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
  return View ? <View current={current} placement={placement} /> : null;
}
