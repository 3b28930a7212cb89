import { useLayoutEffect, useState } from 'react';
import type { StackEntry } from './navigator_core';

/** Where the snack bar goes: `bottom` above an open sheet's top edge, `top` when no room is left above it. */
export type SnackBarPlacement = { bottom: number } | { top: number } | null;

/** The space kept between the snack bar and the sheet's top edge, or the screen's edge. */
export const SNACK_BAR_GAP = 8;
/** Room a one-line snack bar needs above a sheet; a sheet reaching higher puts it at the top of the screen. */
export const SNACK_BAR_ROOM = 64;

/** The sheet a snack bar must keep clear of: the topmost sheet above the top page, or none. */
export function sheetBelowSnackBar(entries: readonly StackEntry[]): StackEntry | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i]!;
    if (entry.kind === 'page') return null;
    if (entry.kind === 'sheet') return entry;
  }
  return null;
}

/** The placement for a sheet whose top edge is `sheetTop` pixels below the top of a screen `screenHeight` tall. */
export function placementAbove(sheetTop: number, screenHeight: number): SnackBarPlacement {
  if (sheetTop < SNACK_BAR_ROOM + SNACK_BAR_GAP) return { top: SNACK_BAR_GAP };
  return { bottom: screenHeight - sheetTop + SNACK_BAR_GAP };
}

/** The sheet element's top edge on the screen, by layout (its entrance slide does not count). */
function layoutTop(sheet: HTMLElement): number {
  const parent = sheet.offsetParent instanceof HTMLElement ? sheet.offsetParent.getBoundingClientRect().top : 0;
  return parent + sheet.offsetTop;
}

/** Follows the open sheet's top edge while a snack bar is shown, as the sheet grows, shrinks or closes. */
export function useSnackBarPlacement(entries: readonly StackEntry[], shown: boolean): SnackBarPlacement {
  const sheet = shown ? sheetBelowSnackBar(entries) : null;
  const id = sheet?.id ?? null;
  const [placement, setPlacement] = useState<SnackBarPlacement>(null);
  useLayoutEffect(() => {
    const element = id === null ? null : document.querySelector<HTMLElement>(`[data-entry-id="${id}"] .vx-sheet`);
    if (!element) {
      setPlacement(null);
      return;
    }
    const measure = () => {
      const next = placementAbove(layoutTop(element), window.innerHeight);
      setPlacement((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [id]);
  return id === null ? null : placement;
}
