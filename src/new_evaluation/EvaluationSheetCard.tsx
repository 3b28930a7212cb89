/*
 * Draws a centred, rounded card with a close button above whatever children the caller passes. The
 * caller sets the width limit and the spacing and may ask for a capped, scrolling card. Closing
 * goes through the navigation context, so the card keeps no state of its own.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { unfocusOnTap } from '../varnix/assets';
import { useVXContext } from '../varnix/nav/context';
import { useVarnixTheme } from '../varnix/theme';

export interface EvaluationSheetCardProps {
  /** The card's accessible name. */
  label: string;
  /**
   * In pixels; the card fills the width it is given up to this limit.
   */
  maxWidth: number;
  /**
   * Pixels between the children, and also between the close button and the first child.
   */
  gap: number;
  /** Caps the card at 800 high and lets it scroll. */
  scrolls?: boolean;
  children: ReactNode;
}

/** The rounded card of the evaluation sheets, with the close button at its top right. */
export function EvaluationSheetCard({ label, maxWidth, gap, scrolls = false, children }: EvaluationSheetCardProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const card: CSSProperties = {
    ...styles.card,
    maxWidth,
    gap,
    ...(scrolls ? { maxHeight: 800, overflowY: 'auto' } : {}),
    background: theme.secondaryBackground,
  };
  // The tap handler sits on the frame, and taps inside the card bubble up to it too.
  return (
    <div style={styles.frame} onClick={unfocusOnTap}>
      <section style={card} aria-label={label}>
        <IconButton aria-label="Close" onClick={() => ctx.closeSelf()} style={{ alignSelf: 'flex-end', padding: 4, color: theme.primaryText }}>
          <CloseIcon style={{ fontSize: 35 }} />
        </IconButton>
        {children}
      </section>
    </div>
  );
}

const styles = {
  frame: { display: 'flex', justifyContent: 'center', padding: 16, boxSizing: 'border-box' },
  card: {
    width: '100%',
    borderRadius: 16,
    padding: '8px 16px 20px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
} satisfies Record<string, CSSProperties>;
