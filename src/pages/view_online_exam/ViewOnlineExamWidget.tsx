import { useEffect, useReducer, useState } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { NoCertificatesYetWidget } from '../../components/no_certificates_yet/NoCertificatesYetWidget';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { SanitizedHtml } from '../../varnix/html/SanitizedHtml';
import { useCreateModel } from '../../varnix/model';
import { usePopScope } from '../../varnix/nav/hooks';
import type { PageProps } from '../../varnix/nav/route_types';
import { FirstPageFailed } from '../../varnix/paged/paging_states';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { StartExamCall } from '../online_exams/exam_library_calls';
import { ViewOnlineExamModel } from './ViewOnlineExamModel';
import { rowsOf, textAt } from '../../backend/api_requests/json_getters';
import { PageFrame } from '../../components/page_frame/PageFrame';

/**
 * The exam of `recievedExamID` asked for on every build of the page (an app-state change, the
 * menu closing); the last reply stays on screen while a newer one comes, and an older one is dropped.
 */
function useExam(examId: number | null, builds: number): { reply: ApiCallResponse | null; retry: () => void } {
  // Read while rendering, so the calling component has to redraw on app-state changes for a new
  // version to be noticed.
  const appVersion = VXAppState().getVersion();
  const [reply, setReply] = useState<ApiCallResponse | null>(null);
  // The count itself means nothing; it only has to differ from the last one for the effect to run
  // again.
  const [retries, retry] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Belongs to this one run of the effect. If request 1 is slow and request 2 starts, the
    // cleanup has already set request 1's flag to false, so its late answer cannot replace the
    // newer one. The same holds after the page is gone.
    let latest = true;
    void StartExamCall.call({ examId, token: VXAppState().token }).then((answer) => {
      if (latest) setReply(answer);
    });
    return () => {
      latest = false;
    };
  }, [examId, appVersion, builds, retries]);
  return { reply, retry };
}

/** One exam's questions, each with its answers; read only, nothing is answered here. */
export default function ViewOnlineExamWidget({ recievedExamID, passedExamTitle }: PageProps<'viewOnlineExam'>) {
  useAppState();
  usePopScope(false);
  const theme = useVarnixTheme();
  useCreateModel(ViewOnlineExamModel);
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  const { reply, retry } = useExam(recievedExamID, builds);
  const text = (fontWeight: number, color = theme.primaryText) => ({ ...appTextStyle(theme.bodyMedium, { fontWeight, color }), margin: 0 });

  const questions = () => {
    if (!reply) return <CenteredSpinner />;
    const rows = rowsOf(reply, '$.data.questions');
    // Without an exam id there is no exam to load: nothing to show, not a failure to retry.
    if (rows === null && recievedExamID !== null) return <FirstPageFailed onRetry={retry} />;
    if (!rows || rows.length === 0) return <NoCertificatesYetWidget />;
    return (
      <section aria-label="Questions" style={styles.list}>
        {rows.map((question, i) => (
          <article key={i} style={{ ...styles.card, background: theme.secondaryBackground }}>
            <p style={text(600)}>{textAt(question, '$.question')}</p>
            <SanitizedHtml html={textAt(question, '$.answers')} style={{ ...text(400), width: '100%', overflowWrap: 'anywhere' }} />
          </article>
        ))}
      </section>
    );
  };

  return (
    <PageFrame height="atLeastScreen" padding="16px 16px 88px" gap={SPACE.wide} menu="extended" onMenuClosed={rebuild}>
      {/* The exam's title beside its id, on a row of their own. */}
      <header style={styles.header}>
        <h1 style={{ ...appTextStyle(theme.titleLarge), margin: 0 }}>{passedExamTitle ? passedExamTitle : 'Exam Title'}</h1>
        <span style={text(600, theme.primary)}>{recievedExamID === null ? 'examID' : String(recievedExamID)}</span>
      </header>
      {questions()}
    </PageFrame>
  );
}

const styles = {
  header: { display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: SPACE.large, flexWrap: 'wrap' },
  list: { display: 'flex', flexDirection: 'column', gap: SPACE.large },
  card: { borderRadius: RADIUS.large, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.base, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
} as const;
