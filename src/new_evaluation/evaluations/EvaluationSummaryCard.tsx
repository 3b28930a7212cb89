/*
 * Draws one evaluation as labelled lines beside a button to open it and a button to delete it. The
 * values are read by path from an unchecked piece of the server's reply, so a missing one appears
 * as the text "null". The card acts on nothing itself: the parent passes both handlers, and a
 * button whose handler is absent is disabled.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { CSSProperties } from 'react';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { textAt } from '../../backend/api_requests/json_getters';

interface EvaluationSummaryCardProps {
  summary: unknown;
  /** Absent when the summary has no id to open or delete it by. */
  onView?: () => void;
  onDelete?: () => void;
}

/**
 * The order here is the order on the card. Each path also serves as the React key of its line, so
 * no path may appear twice.
 */
const LINES: readonly (readonly [label: string, path: string])[] = [
  ['Title: ', '$.title'],
  ['Type: ', '$.weight_name'],
  ['Subject: ', '$.subject_name'],
  ['Date: ', '$.date'],
  ['By: ', '$.teacher_name'],
];

/** One recorded evaluation, with its buttons to open its marks and to delete it. */
export function EvaluationSummaryCard({ summary, onView, onDelete }: EvaluationSummaryCardProps) {
  const theme = useVarnixTheme();
  const text = appTextStyle(theme.bodyMedium, { fontSize: 14 });
  // A missing title comes back as the text "null" and is used as it is; only an empty one gets the
  // fallback word below.
  const title = textAt(summary, '$.title');
  // The buttons' names need a word even when the title is empty.
  const name = title === '' ? 'evaluation' : title;
  // A radius of 22 is half the size of 44, which makes the button a circle. The icon stays white
  // when disabled.
  const round = (color: string) => ({ borderRadius: 22, borderWidth: 0, buttonSize: 44, fillColor: color, disabledIconColor: theme.white });

  // The name goes on the card and into both button labels, so "Delete Reading log" can be told
  // from the delete buttons of other cards.
  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground }} aria-label={name}>
      <div style={styles.lines}>
        {LINES.map(([label, path]) => (
          <p key={path} dir="auto" style={{ ...text, margin: 0, overflowWrap: 'anywhere' }}>
            {label}
            <span style={{ color: theme.secondary }}>{textAt(summary, path)}</span>
          </p>
        ))}
      </div>
      <div style={styles.actions}>
        <VarnixIconButton
          icon={{ icon: VisibilityIcon, color: theme.white }}
          ariaLabel={`Open ${name}`}
          {...round(theme.success)}
          onPressed={onView}
        />
        <VarnixIconButton
          icon={{ icon: DeleteIcon, color: theme.white }}
          ariaLabel={`Delete ${name}`}
          {...round(theme.error)}
          onPressed={onDelete}
        />
      </div>
    </article>
  );
}

/**
 * The zero minimum width lets the text column shrink below its content, so a long title wraps and
 * the buttons keep their place.
 */
const styles = {
  card: {
    borderRadius: RADIUS.large,
    padding: SPACE.wide,
    display: 'flex',
    alignItems: 'center',
    gap: SPACE.large,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  lines: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: SPACE.tiny },
  actions: { display: 'flex', flexDirection: 'column', gap: SPACE.medium },
} satisfies Record<string, CSSProperties>;
