/*
 * Draws the page where a teacher gives each student of a class a mark, checks the list and sends
 * it. The page model holds the loaded students, their marks and the review flag; the handlers from
 * `mark_entry_actions` work on that model, and each render picks one view from it: alert, review,
 * spinner, load failure, empty notice or cards. Marks are matched to students by row index and
 * card models by student id, so the review can set what was typed beside the mark held. Without
 * all facts from the route nothing is loaded or sent.
 */
import type { CSSProperties, ReactNode } from 'react';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { useAppState } from '../../varnix/app_state';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText } from '../../varnix/kept_load';
import { useCreateModel, useOnPageLoad, wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import type { PageProps } from '../../varnix/nav/route_types';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { doubleText } from '../../varnix/to_text';
import { maybeHandleOverflow } from '../../varnix/utils';
import { BackToEvaluationsButton } from '../BackToEvaluationsButton';
import { EvaluateStudentslistModel } from './EvaluateStudentslistModel';
import { StudentToEvaluateWidget } from './StudentToEvaluateWidget';
import { closeReview, factsOf, loadStudents, markChangedAt, openReview, studentsLoaded, submitEvaluation } from './mark_entry_actions';
import { isMarkInRange, parseMark } from './marks';

/**
 * Characters kept of a name in the review; a 35-character name shows its first 30 and an ellipsis.
 */
const NAME_LENGTH = 30;


export const MISSING_FACTS = 'This evaluation is missing some of its details. Start again from the evaluation wizard.';
export const STUDENTS_FAILED = 'Could not load the students of this class.';

/**
 * Repeated ids are counted too, as a second row with the same id can't have a card of its own.
 */
export const skippedNotice = (n: number): string =>
  n === 1 ? '1 row of the class list has no usable student id and is not shown.' : `${n} rows of the class list have no usable student id and are not shown.`;

/** Mark entry: one card per student, a review, and the submission. */
export default function EvaluateStudentslistWidget(props: PageProps<'evaluateStudentslist'>) {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(EvaluateStudentslistModel);
  const facts = factsOf(props);
  useOnPageLoad(model, () => (facts ? loadStudents(model, facts) : undefined));
  const rebuild = () => model.safeSetState();
  const reply = model.studentsResponse;
  // A reply can be present and still not hold a class, so `reply === null` (still waiting) and
  // `!loaded` (failed) are tested separately.
  const loaded = studentsLoaded(reply);

  // Passing undefined for `onPressed` disables the button, which is how sending is blocked until a
  // class has loaded.
  const button = (text: string, color: string, onPressed: (() => Promise<void>) | undefined, textColor = theme.white) => (
    <VXButtonWidget
      text={text}
      onPressed={onPressed}
      options={vxButtonOptions({
        textStyle: appTextStyle(theme.titleSmall, { fontSize: 15, color: textColor }),
        elevation: 2,
        height: 50,
        padding: EdgeInsets.symmetric({ horizontal: 12 }),
        color,
        borderRadius: RADIUS.medium,
      })}
    />
  );

  // The order of the tests matters. Facts come first because later branches read them, and the
  // review comes before the load states, so it stays on screen whatever the reply is. `loaded` is
  // tested before the length, since a failed first load also leaves no students and would
  // otherwise read as an empty class.
  let body: ReactNode;
  if (!facts) {
    body = <p role="alert" style={styles.note(theme, theme.error)}>{MISSING_FACTS}</p>;
  } else if (model.isReview) {
    body = <Review model={model} fullMark={facts.fullMark} theme={theme} />;
  } else if (reply === null) {
    body = <CenteredSpinner />;
  } else if (!loaded) {
    body = <LoadFailedText message={STUDENTS_FAILED} onRetry={() => void loadStudents(model, facts)} />;
  } else if (model.students.length === 0) {
    body = <NodatafoundWidget />;
  } else {
    const store = model.studentToEvaluateModels;
    body = (
      <div style={styles.cards}>
        {model.students.map((student, index) => {
          // The id names both the card model and the React element, so typed text follows the
          // student, while the index ties the card to its place in `listOfMarks`. Repeated ids
          // would share one model, which is why the list must hold each id once.
          const key = String(student.id);
          return wrapWithModel(
            store.getModel(key, index),
            <StudentToEvaluateWidget
              studentName={student.fullName}
              fullMark={facts.fullMark}
              onMarkChanged={() => markChangedAt(model, index)}
            />,
            rebuild,
            key,
          );
        })}
      </div>
    );
  }

  // The skipped-rows notice belongs to the cards and is left out of the review. Submission depends
  // on `loaded` alone, not on the number of students, so an empty class keeps the button enabled.
  return (
    <PageFrame
      barModel={model.topUserBarModel}
      onRebuild={rebuild}
      height="atLeastScreen"
      padding="12px 16px 16px"
      gap={SPACE.medium}
      back={<BackToEvaluationsButton />}
      backAboveTitle
      title={{ text: 'Gradebook', look: appTextStyle(theme.headlineSmall, { fontSize: 24 }), centred: false }}
    >
      {facts && model.skippedRows > 0 && !model.isReview ? (
        <p role="status" style={styles.note(theme, theme.warning)}>{skippedNotice(model.skippedRows)}</p>
      ) : null}
      <div style={styles.body}>{body}</div>
      {facts ? (
        model.isReview ? (
          <div style={{ display: 'flex', gap: SPACE.large }}>
            <div style={styles.half}>
              {button('Submit Evaluation', theme.primary, loaded ? () => submitEvaluation(model, ctx, facts) : undefined)}
            </div>
            <div style={styles.half}>{button('Return', theme.tertiary, () => closeReview(model), theme.primaryText)}</div>
          </div>
        ) : (
          <div style={styles.half}>{button('Prepare For Submission', theme.primary, () => openReview(model, facts.fullMark))}</div>
        )
      ) : null}
      <input
        readOnly
        aria-hidden="true"
        tabIndex={-1}
        placeholder="TextField"
        maxLength={1}
        value={model.searchTextController?.text ?? ''}
        ref={(el) => {
          model.searchFocusNode = el;
        }}
        style={styles.search}
      />
    </PageFrame>
  );
}

/** Every name beside its mark; a card that holds no mark the evaluation can take shows its text in red. */
function Review({ model, fullMark, theme }: { model: EvaluateStudentslistModel; fullMark: number; theme: VarnixTheme }) {
  const cell = (color: string): CSSProperties => ({
    ...appTextStyle(theme.bodyMedium, { fontSize: 14, color }),
    margin: 0,
    padding: '8px 0 6px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'clip',
    borderBottom: `1px solid ${theme.tertiary}`,
  });
  // Each row uses `display: contents`, so its two cells sit directly in the grid of
  // `styles.review` and the marks line up in one column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: SPACE.large }}>
      <div role="table" aria-label="Marks to submit" style={styles.review}>
        {model.students.map((student, index) => {
          const text = model.studentToEvaluateModels.getValueForKey(String(student.id), (c) => c.text);
          // A null text means there is nothing typed to judge; the held mark is then used, or the
          // full mark if none is held.
          const good = text === null || isMarkInRange(parseMark(text), fullMark);
          // With a full mark of 20, "15" is good and shows the held mark as "15.0"; "25" isn't,
          // and shows as typed in the error colour; a blank card shows a dash. Showing the held
          // number for a refused card would hide what needs correcting.
          const shown = good ? doubleText(model.listOfMarks[index] ?? fullMark) : text.trim() || '—';
          return (
            <div role="row" key={student.id} style={{ display: 'contents' }}>
              <p role="cell" style={cell(theme.primaryText)}>
                {maybeHandleOverflow(student.fullName, NAME_LENGTH, '…')}
              </p>
              <p role="cell" style={{ ...cell(good ? theme.primary : theme.error), textAlign: 'right' }}>
                {shown}
              </p>
            </div>
          );
        })}
      </div>
      <p style={{ ...appTextStyle(theme.labelMedium, { color: theme.warning }), margin: 0, display: 'flex', alignItems: 'center', gap: SPACE.small }}>
        <WarningAmberRoundedIcon aria-hidden="true" style={{ color: theme.warning, fontSize: 20 }} />
        Please Re-Check Marks before Submission
      </p>
    </div>
  );
}

const styles = {
  body: {} as CSSProperties,
  // The names take the room the marks leave, so that a cut name still fits on its line.
  review: { display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(64px, auto)', columnGap: SPACE.large } as CSSProperties,
  cards: { display: 'flex', flexDirection: 'column', gap: SPACE.medium } as CSSProperties,
  half: { flex: 1, display: 'flex', flexDirection: 'column' } as CSSProperties,
  search: { width: 1, height: 1, padding: 0, border: 0, opacity: 0, alignSelf: 'flex-start' } as CSSProperties,
  // A function, unlike its neighbours, because its text style and colour come from the current
  // theme.
  note: (theme: VarnixTheme, color: string): CSSProperties => ({ ...appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight: 500, color }), margin: 0 }),
};
