/*
 * Draws the gradebook page on which a teacher marks a class for an evaluation described wholly by
 * the route. On load it asks the server for the class name and keeps the reply in the page model,
 * and a rebuild then shows it. Separately, the route parameters are checked as a set, and the mark
 * form gets them only when the set is complete and a token is stored.
 */
import type { CSSProperties } from 'react';
import { textAt } from '../../backend/api_requests/json_getters';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { AddStudentEvaluations } from '../../custom_code/widgets/AddStudentEvaluations';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { useCreateModel, useOnPageLoad } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, SPACE } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';
import { BackToEvaluationsButton } from '../BackToEvaluationsButton';
import { GetClassNameCall } from '../evaluation_calls';
import { dateTimeText } from '../date_time_text';
import { EvaluateStudentsModel } from './EvaluateStudentsModel';

/**
 * Also the text for a full mark of 0 or less, since `factsOf` gives null for that too.
 */
export const MISSING_DETAILS = 'This evaluation is missing some of its details, so marks cannot be recorded.';


type Props = PageProps<'EvaluateStudents'>;
type Facts = { [K in keyof Props]: NonNullable<Props[K]> };

/** Every route parameter, or null when one is missing: the form needs all six. */
function factsOf(props: Props): Facts | null {
  const { clssID, weightID, title, fullMark, date, subjectID } = props;
  // Compares with null rather than testing truthiness, so an id of 0 or an empty title still
  // passes; only the full mark must be above 0.
  if (clssID === null || weightID === null || title === null || fullMark === null || date === null || subjectID === null) return null;
  return fullMark > 0 ? { clssID, weightID, title, fullMark, date, subjectID } : null;
}

async function onLoad(model: EvaluateStudentsModel, ctx: VXContext, classId: number | null): Promise<void> {
  // Read through `VXAppState()` because this runs outside rendering, where a hook can't be called.
  // An empty token ends the load before any request.
  const token = VXAppState().token;
  if (token === '') {
    ctx.pushRoute('Login');
    return;
  }
  model.classNameResponse = await GetClassNameCall.call({ token, id: classId });
  // Setting the field alone draws nothing; this asks for the rebuild that shows the name.
  model.safeSetState();
}

/** The older direct form: every fact of the evaluation arrives with the route. */
export default function EvaluateStudentsWidget(props: Props) {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(EvaluateStudentsModel);
  useOnPageLoad(model, () => onLoad(model, ctx, props.clssID));
  const facts = factsOf(props);
  const reply = model.classNameResponse;
  const className = reply === null ? '' : textAt(reply.jsonBody, '$.class_name');
  const label = appTextStyle(theme.bodyMedium, { fontSize: 15 });
  const value: CSSProperties = { color: theme.secondary };

  // Complete facts without a token draw neither form nor alert, because the load is already
  // opening sign-in. The full mark line reads `props`, so it keeps its value even when another
  // parameter is missing. The form takes the date as text: 1 May 2024, 08:00 becomes "2024-05-01
  // 08:00:00.000".
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={() => model.safeSetState()}
      height="atLeastScreen"
      padding="12px 16px 16px"
      gap={SPACE.medium}
      style={{ overflowY: 'auto' }}
      title={{ text: 'Gradebook', look: appTextStyle(theme.headlineSmall, { fontSize: 24 }), centred: false }}
      back={<BackToEvaluationsButton />}
    >
      <p style={{ ...label, margin: 0 }} data-testid="class-name">
        {'Class: '}
        <span style={value}>{className}</span>
      </p>
      <p style={{ ...label, margin: 0 }}>
        {'Full Mark: '}
        <span style={value}>{toText(props.fullMark)}</span>
      </p>
      {facts && appState.token !== '' ? (
        <AddStudentEvaluations
          width={800}
          height={800}
          classId={facts.clssID}
          token={appState.token}
          teacherId={appState.currentUserID}
          cardColor={theme.secondaryBackground}
          textColor={theme.primaryText}
          fieldColor={theme.primaryBackground}
          weightId={facts.weightID}
          fullMark={facts.fullMark}
          title={facts.title}
          date={dateTimeText(facts.date)}
          subjectId={facts.subjectID}
        />
      ) : facts ? null : (
        <p role="alert" style={{ ...appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight: 500, color: theme.error }), margin: 0 }}>
          {MISSING_DETAILS}
        </p>
      )}
    </PageFrame>
  );
}
