/*
 * Draws the seven steps of the wizard side by side on one track and slides it so that a single
 * step is in view. The choices and the current step live in the model created here; buttons call
 * the actions, and the redraw reads the model again. Weeks, classes, subjects and types share one
 * list helper that turns a kept request into rows or a message. The rules module supplies the
 * headings and decides when the forward arrow and the start button are available. A step's
 * position in the contents array is its number everywhere, so the order there must agree with the
 * headings and the rules.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRoundedIcon from '@mui/icons-material/ArrowForwardRounded';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { PageFrame } from '../../components/page_frame/PageFrame';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { useAppState } from '../../varnix/app_state';
import { Color } from '../../varnix/color';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { debugLog } from '../../varnix/log';
import { FutureView, KeptRequest, useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { APP_FONT_CSS, appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { doubleText } from '../../varnix/to_text';
import { BackToEvaluationsButton } from '../BackToEvaluationsButton';
import { PrepareforevaluationModel } from './PrepareforevaluationModel';
import {
  chooseClass,
  chooseQuarter1,
  chooseSubject,
  chooseType,
  chooseWeek,
  goForward,
  goToStep,
  startEvaluation,
  startRequests,
  takeTitle,
} from './prepareforevaluation_actions';
import { canStartEvaluation, choiceRows, forwardShown, STEP_HEADINGS, type ChoiceRow } from './wizard_rules';

const PALE = new Color(0x4b7268eb).toCss();
const START_DISABLED = new Color(0x497268eb).toCss();
/**
 * Length of the slide between steps in milliseconds, used by the track's transition.
 */
const STEP_MS = 300;


/** The evaluation wizard: term, week, class, subject, type and title, then mark entry. */
export default function PrepareforevaluationWidget() {
  useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(PrepareforevaluationModel);
  // Handed to the page frame, which calls for a redraw of the wizard through it.
  const rebuild = () => model.safeSetState();
  // Counted from 0, and used both for the track's offset and to tell which section is active.
  const step = model.currentStep;

  // Being chosen swaps the colors: white text on primary instead of primary text on the resting
  // fill. That fill is white unless the caller passes another, as the week buttons do with
  // tertiary.
  const choiceButton = (label: string, chosen: boolean, onPressed: (() => Promise<void>) | undefined, restFill = theme.white) => (
    <VXButtonWidget
      text={label}
      onPressed={onPressed}
      options={vxButtonOptions({
        textStyle: appTextStyle(theme.titleSmall, { fontSize: 14, color: chosen ? theme.white : theme.primary }),
        height: 44,
        padding: EdgeInsets.symmetric({ horizontal: 8 }),
        color: chosen ? theme.primary : restFill,
      })}
    />
  );

  // Joins a kept request to its drawing. The caller gives the function that starts the request, a
  // reader that turns the body into rows, a drawing for those rows, and the noun for the error
  // text, so "weeks" gives "The weeks could not be loaded."
  const list = (request: KeptRequest<ApiCallResponse>, start: () => Promise<ApiCallResponse>, read: (json: unknown) => ChoiceRow[] | null, draw: (rows: ChoiceRow[]) => ReactNode, what: string) => (
    <FutureView
      request={request}
      start={start}
      builder={(reply) => {
        // A failed reply and a body the reader cannot understand both end as null and share one
        // message.
        const rows = reply.succeeded ? read(reply.jsonBody) : null;
        if (rows === null) return <p style={styles.note(theme, theme.error)}>{`The ${what} could not be loaded.`}</p>;
        // Reached only with a real list, so an empty one means there is nothing to choose from,
        // not that loading failed. The null test has to stay above it, since reading the length of
        // null would throw.
        if (rows.length === 0) return <NodatafoundWidget />;
        return draw(rows);
      }}
    />
  );

  // Passes the whole row to the choice handler, not just its id, because choosing a type needs
  // more than the id; the class and subject handlers pick out row.id themselves. The row's id is
  // also the React key, so ids must be unique within a list.
  const column = (rows: ChoiceRow[], chosenId: number | null, choose: (row: ChoiceRow) => Promise<void>) => (
    <div style={styles.column}>
      {rows.map((row) => (
        <div key={row.id} style={{ display: 'flex', flexDirection: 'column' }}>
          {choiceButton(row.name, row.id === chosenId, () => choose(row))}
        </div>
      ))}
    </div>
  );

  // The seven steps in order: term, weeks, classes, subjects, type, title and start. They are all
  // built on each render, including those out of view, so what a hidden step draws must cope with
  // choices that are still null. In the type step a null full mark shows as "00.00", and the alert
  // appears only when a type is selected as well, which tells "nothing chosen yet" from "chosen,
  // but its mark cannot be read".
  const contents: ReactNode[] = [
    <div key="term" style={{ display: 'flex', gap: SPACE.base }}>
      {[
        choiceButton('Quarter 1', model.selectedTerm === 1, () => chooseQuarter1(model)),
        <PaleButton key="q2" label="Quarter 2" theme={theme} />,
        <PaleButton key="q3" label="Quarter 3" theme={theme} />,
      ].map((button, i) => (
        <div key={i} style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {button}
        </div>
      ))}
    </div>,
    list(
      model.apiRequestCompleter4,
      startRequests.weeks(model),
      (json) => choiceRows(json, '$', 'week_name'),
      (rows) => (
        <div style={styles.grid}>
          {rows.map((row) => (
            <div key={row.id} style={{ display: 'flex', flexDirection: 'column' }}>
              {choiceButton(row.name, row.id === model.selectedWeekID, () => chooseWeek(model, row.id), theme.tertiary)}
            </div>
          ))}
        </div>
      ),
      'weeks',
    ),
    list(
      model.apiRequestCompleter2,
      startRequests.classes,
      (json) => choiceRows(json, '$.data', 'name'),
      (rows) => column(rows, model.selectedClassID, (row) => chooseClass(model, row.id)),
      'classes',
    ),
    list(
      model.apiRequestCompleter1,
      startRequests.subjects,
      (json) => choiceRows(json, '$.data', 'name'),
      (rows) => column(rows, model.selectedSubjectID, (row) => chooseSubject(model, row.id)),
      'subjects',
    ),
    <div key="type" style={{ display: 'flex', flexDirection: 'column', gap: SPACE.large }}>
      {list(
        model.apiRequestCompleter3,
        startRequests.types,
        (json) => choiceRows(json, '$.weights', 'name'),
        (rows) => column(rows, model.selectedWeightID, (row) => chooseType(model, row)),
        'evaluation types',
      )}
      <p style={{ ...appTextStyle(theme.bodyMedium), margin: 0 }} data-testid="full-mark">
        {'Full Mark : '}
        <span style={{ color: theme.success }}>{model.fullMark === null ? '00.00' : doubleText(model.fullMark)}</span>
      </p>
      {model.selectedWeightID !== null && model.fullMark === null ? (
        <p role="alert" style={styles.note(theme, theme.error)}>
          This type has no full mark that can be read. Choose another type.
        </p>
      ) : null}
    </div>,
    <TitleField key="title" model={model} theme={theme} />,
    <div key="start" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <VXButtonWidget
        text="Start Evaluation"
        onPressed={canStartEvaluation(model) ? () => startEvaluation(model, ctx) : undefined}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
          elevation: 2,
          height: 56,
          color: theme.primary,
          disabledColor: START_DISABLED,
          borderRadius: RADIUS.large,
        })}
      />
    </div>,
  ];

  // A step takes the full width of the track, so moving the track by 100 percent per step brings
  // the right one into view: step 0 gives no shift and step 3 gives -300%.
  return (
    <PageFrame barModel={model.topUserBarModel} onRebuild={rebuild} height="screen" style={{ overflow: 'hidden' }} barBox={{ padding: '12px 16px 0' }}>
      <div style={styles.viewport}>
        <div style={{ ...styles.track, transform: `translateX(${-100 * step}%)` }}>
          {contents.map((content, i) => {
            // The start step has no heading, so it draws no header and its section is labelled
            // "Start" instead.
            const heading = STEP_HEADINGS[i] ?? null;
            // Decides which section can be used; the others stay in the document so that the slide
            // has something to show.
            const here = i === step;
            // On the active step aria-hidden becomes undefined, which leaves the attribute out
            // altogether; the tests find the current step by that. The inert attribute keeps focus
            // and clicks out of the steps beside it. In the arrow row, the empty span on step 0
            // holds the left place, because with space-between a lone forward arrow would move to
            // the left edge. The last step has no forward arrow, whatever the rules say.
            return (
              <section key={i} aria-label={heading ?? 'Start'} aria-hidden={!here || undefined} inert={!here} style={styles.step}>
                {i === 0 ? (
                  <BackToEvaluationsButton />
                ) : null}
                {heading ? (
                  <header>
                    <p style={{ ...appTextStyle(theme.labelMedium, { color: theme.secondaryText }), margin: 0 }}>Evaluation</p>
                    <h2 style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 24 }), margin: '2px 0 0' }}>{heading}</h2>
                  </header>
                ) : null}
                <div style={styles.content}>{content}</div>
                <nav aria-label="Steps" style={styles.arrows}>
                  {i > 0 ? (
                    <Arrow label="Previous step" theme={theme} icon={ArrowBackRoundedIcon} onPressed={() => goToStep(model, i - 1)} />
                  ) : (
                    <span />
                  )}
                  {i < contents.length - 1 && forwardShown(i, model) ? (
                    <Arrow label="Next step" theme={theme} icon={ArrowForwardRoundedIcon} onPressed={() => goForward(model)} />
                  ) : null}
                </nav>
              </section>
            );
          })}
        </div>
      </div>
    </PageFrame>
  );
}

/** Terms 2 and 3 cannot be chosen yet. */
function PaleButton({ label, theme }: { label: string; theme: VarnixTheme }) {
  // The button has a handler, so it is not drawn as disabled, but pressing it just writes a log
  // line and leaves the model as it was.
  return (
    <VXButtonWidget
      text={label}
      onPressed={async () => debugLog('Button pressed ...')}
      options={vxButtonOptions({
        textStyle: appTextStyle(theme.titleSmall, { fontSize: 14, color: theme.white }),
        height: 44,
        padding: EdgeInsets.symmetric({ horizontal: 8 }),
        color: PALE,
      })}
    />
  );
}

function Arrow({ label, theme, icon, onPressed }: { label: string; theme: VarnixTheme; icon: typeof ArrowBackRoundedIcon; onPressed: () => Promise<void> }) {
  // The icon carries no text, so the label is the button's accessible name, and the tests find the
  // arrows by it. A radius of 24 is half the size of 48, which makes the button a circle.
  return (
    <VarnixIconButton
      icon={{ icon, size: 26, color: theme.white }}
      ariaLabel={label}
      borderRadius={24}
      borderWidth={0}
      buttonSize={48}
      fillColor={theme.primary}
      onPressed={onPressed}
    />
  );
}

function TitleField({ model, theme }: { model: PrepareforevaluationModel; theme: VarnixTheme }) {
  // Null before the model's initState and after its dispose, so the uses below allow for a missing
  // controller.
  const controller = model.titleTextController;
  // The field's focus listener: the title is taken when it gains or loses focus.
  useEffect(() => {
    // Kept in a local variable so that the cleanup detaches from the very element it attached to,
    // even if the model has since cleared or replaced its node.
    const node = model.titleFocusNode;
    if (!node) return;
    // One function serves both events and the cleanup; removeEventListener needs the same
    // reference that was added, or the listener would stay.
    const take = () => takeTitle(model);
    node.addEventListener('focus', take);
    node.addEventListener('blur', take);
    // Runs before the effect is repeated for another node and when the field goes away, so
    // listeners do not pile up.
    return () => {
      node.removeEventListener('focus', take);
      node.removeEventListener('blur', take);
    };
  }, [model, model.titleFocusNode]);
  return (
    <TextField
      fullWidth
      label="Title"
      value={controller?.text ?? ''}
      onChange={(e) => {
        // The field is controlled: it shows the controller's text, so the typed value has to be
        // stored there before the redraw or the input would fall back to the old text.
        if (controller) controller.text = e.target.value;
        // Typing takes the title too, so the forward arrow need not wait for the field to lose
        // focus.
        controller?.debounceChange(0, () => takeTitle(model));
        model.safeSetState();
      }}
      onKeyDown={(e) => {
        // Enter takes the title at once but does not move the wizard on; that is left to the
        // forward arrow.
        if (e.key === 'Enter') takeTitle(model);
      }}
      inputRef={(el: HTMLInputElement | null) => {
        // This callback is a new function on each render, so React calls it again each time, first
        // with null and then with the element. Ignoring null and an element already stored is what
        // stops the redraw below from triggering itself without end.
        if (el && model.titleFocusNode !== el) {
          model.titleFocusNode = el;
          // The node is a dependency of the effect above, and a dependency is compared only during
          // a render, so storing a new node has to be followed by one.
          model.safeSetState();
        }
      }}
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '8px', backgroundColor: theme.secondaryBackground, fontFamily: APP_FONT_CSS },
        '& input': { color: theme.primaryText },
        '& label': { color: theme.secondaryText, fontFamily: APP_FONT_CSS },
      }}
      slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
    />
  );
}

/**
 * The zero minimum heights let the viewport and the content shrink inside their flex columns.
 * Without them a long list would stretch the step and push the arrows out of view instead of
 * scrolling within the content box.
 */
const styles = {
  // Clip, not hidden: focusing a field in the next step must not scroll the pager by itself.
  viewport: { flex: 1, minHeight: 0, overflow: 'clip' } as CSSProperties,
  track: { display: 'flex', height: '100%', transition: `transform ${STEP_MS}ms ease` } as CSSProperties,
  step: { flex: '0 0 100%', width: '100%', height: '100%', boxSizing: 'border-box', padding: '12px 16px 16px', display: 'flex', flexDirection: 'column', gap: SPACE.large } as CSSProperties,
  // Room above for the title field's floating label.
  content: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 2px 2px' } as CSSProperties,
  arrows: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 48 } as CSSProperties,
  column: { display: 'flex', flexDirection: 'column', gap: SPACE.medium } as CSSProperties,
  grid: { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: SPACE.medium } as CSSProperties,
  // A function, unlike its neighbours, because the theme and the color are known only while
  // rendering.
  note: (theme: VarnixTheme, color: string): CSSProperties => ({ ...appTextStyle(theme.bodyMedium, { fontSize: 13, fontWeight: 500, color }), margin: 0 }),
};
