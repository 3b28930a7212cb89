/*
 * Shows the facts of one evaluation with a row for each student, and opens the sheet that corrects
 * a mark. The details live in the model's kept request: a spinner stands alone until the first
 * reply, then the same function draws either the facts and rows or the failure text with its
 * retry. The sheet never changes a row itself. After a successful update it awaits the refresh it
 * was given, which empties the kept request, so new marks arrive only with the reloaded details.
 */
import type { CSSProperties } from 'react';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText, useKeptLoad } from '../../varnix/kept_load';
import { refreshKeptRequest, useCreateModel, useOnPageLoad } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { BackToEvaluationsButton } from '../BackToEvaluationsButton';
import { NewAutoEvaluationGroup } from '../evaluation_calls';
import { markAt, markNumber } from '../reply_values';
import { EvaluationDetailsPageModel } from './EvaluationDetailsPageModel';
import { openUpdateStudentMark } from './UpdateStudentMarkWidget';
import { idAt, listAt, textAt, valueAt } from '../../backend/api_requests/json_getters';

export const DETAILS_FAILED = 'Could not load the evaluation.';

/** One recorded evaluation with every student's mark, each of which can be corrected. */
export default function EvaluationDetailsPageWidget({ evaluationID }: PageProps<'EvaluationDetailsPage'>) {
  useAppState();
  usePopScope(false);
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(EvaluationDetailsPageModel);
  // Redraws from what is already kept, whereas refresh asks the server again.
  const rebuild = () => model.safeSetState();
  const refresh = () => refreshKeptRequest(model, model.detailsRequest);
  // The details go out first; a signed-out user then signs in above this page.
  useOnPageLoad(model, () => {
    // Pushed, not replaced, so this page stays underneath with the details it has asked for.
    if (VXAppState().token === '') ctx.pushRoute('Login');
  });

  // The token is read at the moment of each call, so a retry after signing in sends the new token
  // and not the one from the first draw.
  const load_ = () => NewAutoEvaluationGroup.getEvaluationDetailsByIDCall.call({ token: VXAppState().token, evaluationId: evaluationID });
  const label = appTextStyle(theme.bodyMedium, { fontSize: 15 });
  // The full mark goes through the same formatting as the marks in the rows; the other facts are
  // shown as plain text.
  const fact = (name: string, path: string, body: unknown) => (
    <p dir="auto" style={{ ...label, margin: 0 }}>
      {name}
      <span style={{ color: theme.secondary }}>{path === '$.full_mark' ? markAt(body, path) : textAt(body, path)}</span>
    </p>
  );

  // Details without their students are no details: their facts would read as nulls.
  const load = useKeptLoad(model.detailsRequest, load_, { read: (body) => (listAt(body, '$.students') ? body : null) });
  const retry = load.byUser(refresh);

  const page = (body: unknown | null) => {
    // Null for a reply without a list of students, which switches off every fact and the list
    // together. An empty list is not null, so an evaluation without students still shows its facts
    // above a list with no rows.
    const students = listAt(body, '$.students');
    return (
      <>
        {load.sayFailed && <LoadFailedText message={DETAILS_FAILED} onRetry={() => void retry()} />}
        {students !== null && fact('Full Mark: ', '$.full_mark', body)}
        {students !== null && fact('Class Name: ', '$.class_name', body)}
        {students !== null && fact('Subject: ', '$.subject_name', body)}
        {students !== null && (
          <ul style={styles.rows} aria-label="Marks">
            {students.map((row, i) => {
              // Null leaves the row's button without a handler. Otherwise the id goes to the sheet
              // together with refresh, and the page is redrawn once more when the sheet's promise
              // resolves, even if no mark was changed.
              const entryId = idAt(row, '$.evaluation_entry_id', { digitsText: true });
              const name = textAt(row, '$.student_name');
              // The index keeps keys apart when several rows have no entry id: they become
              // "none-0", "none-1" and so on, while entry 2 in the second row becomes "2-1".
              return (
                <li key={`${entryId ?? 'none'}-${i}`} style={{ ...styles.row, background: theme.secondaryBackground }} aria-label={name}>
                  <span dir="auto" style={appTextStyle(theme.titleSmall, { fontSize: 16 })}>
                    {name}
                  </span>
                  <span style={appTextStyle(theme.titleSmall, { color: theme.secondary, fontSize: 16 })}>{markAt(row, '$.mark')}</span>
                  <VXButtonWidget
                    text="Update"
                    // A row without its entry id names no mark the server could change.
                    onPressed={
                      entryId === null
                        ? undefined
                        : () =>
                            void openUpdateStudentMark(ctx, {
                              evaluationEntryId: entryId,
                              currentMark: markNumber(valueAt(row, '$.mark')),
                              onUpdated: refresh,
                            }).then(rebuild)
                    }
                    options={vxButtonOptions({
                      textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 15 }),
                      height: 40,
                      color: theme.success,
                      disabledColor: theme.alternate,
                    })}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </>
    );
  };

  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 24px"
      gap={SPACE.medium}
      title={{ text: 'Evaluation Details', look: appTextStyle(theme.headlineSmall, { fontSize: 24 }), centred: false }}
      back={<BackToEvaluationsButton large />}
      // Until the first reply, the spinner alone.
      bare={!load.hasReply}
    >
      {load.hasReply ? page(load.value) : <CenteredSpinner />}
    </PageFrame>
  );
}

/**
 * "satisfies" checks each entry as CSS but keeps the exact key names, so a misspelt style name
 * fails to compile.
 */
const styles = {
  rows: { listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: SPACE.medium },
  row: { borderRadius: RADIUS.large, padding: SPACE.large, display: 'flex', flexDirection: 'column', gap: SPACE.tiny, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
} satisfies Record<string, CSSProperties>;
