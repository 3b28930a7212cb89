/*
 * Draws the online exams as cards, each with a button that leads to the exam view. The model holds
 * one kept request for the list. `KeptListArea` starts it, picks the rows out of the reply and
 * hands each row to `ExamCard`. Rows stay untyped JSON and are read field by field through
 * `textAt` and `idAt`, so an incomplete row still gives a card. Pull to refresh goes through the
 * model, which renews that same request.
 */
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import { NoCertificatesYetWidget } from '../../components/no_certificates_yet/NoCertificatesYetWidget';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { refreshKeptRequest, useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { ListExamsCall } from './exam_library_calls';
import { KeptListArea } from '../../varnix/KeptListArea';
import { OnlineExamsModel } from './OnlineExamsModel';
import { idAt, textAt } from '../../backend/api_requests/json_getters';
import { PageFrame } from '../../components/page_frame/PageFrame';

/** "Take Exam": the exam view of this exam; an id that is missing or no whole number is left out. */
export function openExam(ctx: VXContext, exam: unknown): void {
  // These names become the query keys of the route: id 7 with the title "Algebra test" gives
  // `?recievedExamID=7&passedExamTitle=Algebra+test`. The receiving page depends on the same
  // spelling.
  ctx.pushRoute('viewOnlineExam', { recievedExamID: idAt(exam, '$.id'), passedExamTitle: textAt(exam, '$.title') });
}

/**
 * Shows one row and reports the press through `onTake`, so the card itself knows nothing of
 * routes. A field missing from the row appears as the text "null" while the rest stays readable.
 * The tests find cards by the `article` role.
 */
function ExamCard({ exam, theme, onTake }: { exam: unknown; theme: VarnixTheme; onTake: () => void }) {
  // The zero margin cancels the browser's own paragraph spacing, leaving the distances to the
  // card's gap. To change only the colour, a caller still has to pass the weight first.
  const text = (fontWeight = 400, color = theme.primaryText) => ({ ...appTextStyle(theme.bodyMedium, { fontWeight, color }), margin: 0 });
  return (
    <article style={{ ...styles.card, background: theme.secondaryBackground }}>
      <div style={styles.row}>
        <p style={text(600)}>{textAt(exam, '$.title')}</p>
        <p style={text(600, theme.primary)}>{textAt(exam, '$.id')}</p>
      </div>
      <div style={styles.row}>
        <p style={text()}>{textAt(exam, '$.subjectname')}</p>
        <p style={text()}>{textAt(exam, '$.teachername')}</p>
      </div>
      <p style={text(400, theme.secondaryText)}>Starts : {textAt(exam, '$.start')}</p>
      <p style={text(400, theme.secondaryText)}>Ends : {textAt(exam, '$.deadline')}</p>
      <p style={{ ...text(), textAlign: 'end' }}>Duration : {textAt(exam, '$.duration')} Minutes</p>
      <p style={{ ...text(), textAlign: 'end' }}>Success Degree : {textAt(exam, '$.success')}</p>
      <VXButtonWidget
        text="Take Exam"
        icon={<AssignmentOutlinedIcon style={{ fontSize: 18 }} />}
        onPressed={onTake}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          elevation: 2,
          height: 40,
          padding: EdgeInsets.symmetric({ horizontal: 16 }),
          color: theme.primary,
        })}
      />
    </article>
  );
}

/** The exams the school publishes, each with the way to read its questions. */
export default function OnlineExamsWidget() {
  // Redraws the page when the app state changes. That sends no new request, because the model
  // keeps the running or finished one.
  useAppState();
  // Refuses the system back, so the page stays on the stack.
  usePopScope(false);
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(OnlineExamsModel);

  // `start` reads the token when a request is made, not when the page is drawn, so a refresh uses
  // the token of that moment.
  return (
    <PageFrame height="atLeastScreen" padding="16px 16px 0" gap={SPACE.wide} title="Online Exams" menu="extended" onMenuClosed={() => model.safeSetState()}>
      <KeptListArea
        request={model.examsRequest}
        start={() => ListExamsCall.call({ token: VXAppState().token })}
        path="$.data"
        empty={<NoCertificatesYetWidget />}
        label="Exams"
        onRefresh={() => refreshKeptRequest(model, model.examsRequest)}
        renderRow={(exam) => <ExamCard exam={exam} theme={theme} onTake={() => openExam(ctx, exam)} />}
      />
    </PageFrame>
  );
}

/**
 * `as const` keeps values such as 'column' as literal types. Widened to string, they would no
 * longer fit React's style type.
 */
const styles = {
  card: { borderRadius: RADIUS.large, padding: SPACE.wide, display: 'flex', flexDirection: 'column', gap: SPACE.small, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  row: { display: 'flex', justifyContent: 'space-between', gap: SPACE.large },
} as const;
