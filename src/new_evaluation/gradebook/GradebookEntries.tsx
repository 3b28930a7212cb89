/*
 * Loads one student's evaluations and draws them as cards. The request lives on the page's model,
 * so the entries and whatever else reloads that model share one reply. A reload clears the kept
 * request, and the rebuild that follows makes the load start it again. Until a reply is in, a
 * spinner is shown; after that the reply is a list of cards, an empty list with its picture, or no
 * list at all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { EmptyListPicture, LoadFailedText, useKeptLoad } from '../../varnix/kept_load';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXAppState } from '../../varnix/app_state';
import { NewAutoEvaluationGroup } from '../evaluation_calls';
import type { GradebookPageModel } from './GradebookPageModel';
import { listAt, textAt } from '../../backend/api_requests/json_getters';

/** One evaluation of the gradebook: what it was, who gave it, and the mark out of the full mark. */
function GradebookCard({ entry }: { entry: unknown }) {
  const theme = useVarnixTheme();
  // With dir="auto" each text takes its direction from its own first strongly directional
  // character, so right-to-left names and left-to-right labels can share a card. Breaking anywhere
  // keeps one very long word from widening the card.
  const line = (style: CSSProperties, text: string) => (
    <span dir="auto" style={{ ...style, overflowWrap: 'anywhere' }}>
      {text}
    </span>
  );
  const body = appTextStyle(theme.bodyMedium, { fontSize: 14 });
  const light = { ...body, fontWeight: 300 };
  const large = appTextStyle(theme.titleLarge, { fontSize: 24, fontWeight: 600 });
  // The same text is shown as the first line and names the article for screen readers. A field
  // absent from the entry does not stop the card from drawing: a missing mark out of 10, for
  // example, reads "null / 10".
  const title = textAt(entry, '$.title');

  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground }} aria-label={title}>
      <div style={styles.lines}>
        {line(appTextStyle(theme.titleSmall, { color: theme.secondary, fontSize: 16 }), title)}
        {line({ ...light, color: theme.primary }, textAt(entry, '$.weight_name'))}
        {line(body, `Subject: ${textAt(entry, '$.subject_name')}`)}
        {line({ ...light, fontSize: 12 }, textAt(entry, '$.date_created'))}
        {line(body, 'Evaluated By : ')}
        {line(body, textAt(entry, '$.teacher_name'))}
      </div>
      <p style={{ ...large, margin: 0, whiteSpace: 'nowrap' }} data-testid="gradebook-mark">
        {/* Marks show exactly as the server sends them: "7.50" stays 7.50. */}
        {textAt(entry, '$.mark')}
        {' / '}
        <span style={{ color: theme.secondary }}>{textAt(entry, '$.full_mark')}</span>
      </p>
    </article>
  );
}

export const GRADEBOOK_FAILED = 'Could not load the gradebook.';

/** A student's gradebook: every evaluation recorded for them, newest as the server orders them. */
export function GradebookEntries({ model, studentId }: { model: GradebookPageModel; studentId: number | null }) {
  // The token is read when the call starts, not when the component draws, so a later retry sends
  // the one current by then. A null student id does not hold the call back; it goes out as null.
  const start = () => NewAutoEvaluationGroup.listEvaluationsByStudentIDCall.call({ token: VXAppState().token, studentId });
  // A JSON reply without a list is no gradebook either: only a list can be empty.
  const load = useKeptLoad(model.gradebookRequest, start, { read: (body) => listAt(body, '$') });
  // The reload itself returns nothing and only triggers the new request through a rebuild; the
  // async wrapper turns it into the promise-returning action passed to byUser.
  const retry = load.byUser(async () => model.reload());
  const failure = load.sayFailed ? <LoadFailedText message={GRADEBOOK_FAILED} onRetry={() => void retry()} /> : null;
  const rows = load.value;
  // Stays null when a reply came without a list, which leaves the failure text alone on the page
  // instead of the picture for an empty gradebook.
  let entries: ReactNode = null;
  if (!load.hasReply) entries = <CenteredSpinner />;
  else if (rows?.length === 0) {
    // The position is enough as a key below, because a card keeps no state of its own that could
    // end up on another entry.
    entries = <EmptyListPicture alt="No evaluations yet" />;
  } else if (rows) entries = rows.map((entry, i) => <GradebookCard key={i} entry={entry} />);
  return (
    <section style={styles.list} aria-label="Gradebook entries">
      {failure}
      {entries}
    </section>
  );
}

const styles = {
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large },
  card: {
    borderRadius: RADIUS.large,
    padding: SPACE.wide,
    display: 'flex',
    alignItems: 'center',
    gap: SPACE.large,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  lines: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: SPACE.hair },
} satisfies Record<string, CSSProperties>;
