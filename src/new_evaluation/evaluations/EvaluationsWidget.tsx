/*
 * Draws the screen that lists evaluation summaries, with a button above them that leads to
 * recording another. The model keeps one request for the list: loadSummaries starts it, and a pull
 * or a finished deletion replaces it through refreshSummaries. The reply body is read as a list,
 * and what the load reports decides between spinner, cards, empty widget and failure text. View
 * and delete are tied to the id found in each summary.
 */
import GroupIcon from '@mui/icons-material/Group';
import type { CSSProperties } from 'react';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { useAppState } from '../../varnix/app_state';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText, PULL_HINT, useKeptLoad } from '../../varnix/kept_load';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { openDeleteEvaluation } from './AreYouSureDeleteEvaluationWidget';
import { EvaluationSummaryCard } from './EvaluationSummaryCard';
import { EvaluationsModel } from './EvaluationsModel';
import { loadSummaries, refreshSummaries } from './evaluations_actions';
import { idAt, listAt, textAt } from '../../backend/api_requests/json_getters';

export const SUMMARIES_FAILED = 'Could not load the evaluations.';

/** "Grading": the evaluations the signed-in teacher has recorded, and the way to record another. */
export default function EvaluationsWidget() {
  useAppState();
  usePopScope(false);
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(EvaluationsModel);
  // Draws again from what the model already holds, while refresh below asks the server for a new
  // list. It follows the delete sheet however that ends, because a cancelled deletion leaves
  // nothing to fetch.
  const rebuild = () => model.safeSetState();
  const refresh = () => refreshSummaries(model);

  // A JSON reply without a list is no list of evaluations either: only a list can be empty.
  const load = useKeptLoad(model.summariesRequest, loadSummaries, { read: (body) => listAt(body, '$') });
  // The pull is the one refresh here that is wrapped as the user's own act; the delete sheet
  // receives the plain refresh, which it awaits before closing.
  const pulled = load.byUser(refresh);

  const list = (summaries: unknown[]) => {
    if (summaries.length === 0) return <NodatafoundWidget />;
    return summaries.map((summary, i) => {
      // Both handlers need an id to name the evaluation, so a summary whose id reads as null still
      // gets a card, but without them. The position in the key keeps keys distinct when ids repeat
      // or are absent: id 12 in the first row gives "12-0", and two rows without ids give "none-0"
      // and "none-1".
      const id = idAt(summary, '$.id', { digitsText: true });
      return (
        <EvaluationSummaryCard
          key={`${id ?? 'none'}-${i}`}
          summary={summary}
          onView={id === null ? undefined : () => ctx.pushRoute('EvaluationDetailsPage', { evaluationID: id })}
          onDelete={
            id === null
              ? undefined
              : () =>
                  void openDeleteEvaluation(ctx, { evaluationId: id, evaluationTitle: textAt(summary, '$.title'), onDeleted: refresh }).then(
                    rebuild,
                  )
          }
        />
      );
    });
  };

  // The failure text is decided apart from the list, so it can stand above summaries that are
  // still held. A reply that holds no list ends the spinner but draws nothing in its place.
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="screen"
      padding="12px 16px 0"
      gap={14}
      title={{ text: 'Grading', look: appTextStyle(theme.headlineSmall, { fontSize: 24 }), centred: false }}
      menu="bordered"
    >
      <VXButtonWidget
        text="Evaluate Students"
        icon={<GroupIcon style={{ fontSize: 20 }} />}
        onPressed={() => ctx.pushRoute('prepareforevaluation')}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 15 }),
          height: 48,
          padding: EdgeInsets.symmetric({ horizontal: 16 }),
          color: theme.primary,
        })}
      />
      <PullToRefresh onRefresh={pulled} style={styles.scroll}>
        <section style={styles.list} aria-label="Evaluations">
          {load.sayFailed && <LoadFailedText message={SUMMARIES_FAILED} hint={PULL_HINT} />}
          {!load.hasReply ? <CenteredSpinner /> : load.value && list(load.value)}
        </section>
      </PullToRefresh>
    </PageFrame>
  );
}

/**
 * The list counts its 88 pixels of bottom padding inside its minimum height through border-box;
 * otherwise even a short list would be taller than the scroll area by that padding.
 */
const styles = {
  // The list always scrolls, so it can always be pulled.
  scroll: { flex: 1, minHeight: 0, overflowY: 'scroll' },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large, minHeight: '100%', paddingBottom: 88, boxSizing: 'border-box' },
} satisfies Record<string, CSSProperties>;
