/*
 * Frames a sheet's content in two layers: an outer section with the accessible label and the tap
 * handler, and an inner card that takes its background from the theme and its border colour from
 * the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { unfocusOnTap } from '../../varnix/assets';
import { useVarnixTheme, type VarnixTheme } from '../../varnix/theme';

/** The bordered card of the leave and finished sheets. */
export function EndClassPanel({ label, borderColor, children }: { label: string; borderColor: string; children: ReactNode }) {
  const theme = useVarnixTheme();
  return (
    <section aria-label={label} onClick={unfocusOnTap} style={styles.outer}>
      <div style={styles.panel(theme, borderColor)}>{children}</div>
    </section>
  );
}

const styles = {
  outer: { padding: 16, boxSizing: 'border-box' } as CSSProperties,
  // Built at each render, since neither the theme nor the border colour is known when the module
  // loads.
  panel: (theme: VarnixTheme, borderColor: string): CSSProperties => ({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 16,
    padding: '12px 16px 24px',
    background: theme.secondaryBackground,
    border: `4px solid ${borderColor}`,
    borderRadius: 16,
  }),
};
