/*
 * Shows a modal sheet where a subject is picked from a dropdown and its weights appear as percent
 * tiles. The subject reply is reduced to ids and labels, and the ids go to the model's controller,
 * which settles the selection. The button and the grid both depend on the selected id, and the
 * grid also waits for the app state's weightsGuideLoaded flag, set by the first successful load
 * and cleared by "Done". Pressing the button puts its reply into the same kept request that the
 * grid reads, so the two share one call.
 */
import type { CSSProperties } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { asset } from '../../varnix/assets';
import { useAppState } from '../../varnix/app_state';
import { AutoSizeText } from '../../varnix/controls/AutoSizeText';
import { PullToRefresh } from '../../varnix/controls/PullToRefresh';
import { VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText, loadFailed, useKeptLoad } from '../../varnix/kept_load';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { SubjectsSTUDENTSCall } from '../evaluation_calls';
import { markAt } from '../reply_values';
import { WeightsGuideModel } from './WeightsGuideModel';
import { chooseSubject, done, loadSubjects, loadWeights, loadWeightsOf, refreshWeights } from './weights_guide_actions';
import { listAt, textAt } from '../../backend/api_requests/json_getters';

export const WEIGHTS_FAILED = 'Could not load the weights.';

/** The subjects of the reply, ids paired with their names. */
function subjectChoices(reply: ApiCallResponse): { ids: number[]; names: string[] } | null {
  // Null stands for "could not be loaded" and leads to an error text, while an empty id list is a
  // valid answer and still gives a dropdown, just without options.
  if (loadFailed(reply)) return null;
  const body = reply.jsonBody;
  // When no ids can be read, a body that does hold a subjects list counts as having no subjects; a
  // body without that list counts as unreadable.
  const ids = SubjectsSTUDENTSCall.subjectID(body) ?? (listAt(body, '$.subjects') ? [] : null);
  if (ids === null) return null;
  // Missing names become an empty list, which fails the length check below as soon as there is an
  // id. Ids 4 and 9 with a single name are therefore labelled "4" and "9".
  const names = SubjectsSTUDENTSCall.subjectName(body) ?? [];
  // A subject without a name would shift every later label onto the wrong id: show ids then.
  return { ids, names: names.length === ids.length ? names : ids.map(String) };
}

interface SubjectPickerProps {
  /**
   * Holds the selected id and the dropdown's controller, so the choice outlives a redraw of the
   * picker.
   */
  model: WeightsGuideModel;
  /**
   * Undefined until the subjects have been answered.
   */
  reply: ApiCallResponse | undefined;
  /**
   * Null both while waiting and after a failure, which is why the reply is passed along as well.
   */
  choices: { ids: number[]; names: string[] } | null;
}

function SubjectPicker({ model, reply, choices }: SubjectPickerProps) {
  const theme = useVarnixTheme();
  // This test has to come before the one on choices: they are null during the wait too, and the
  // error text would show while the request is still running.
  if (!reply) return <CenteredSpinner />;
  // The sheet asks for its subjects again at each of its builds.
  if (!choices) return <LoadFailedText message="Could not load the subjects." />;
  // A change goes through chooseSubject, which stores the new id and clears the kept weights, so
  // the grid does not go on showing the previous subject's list under the new name.
  return (
    <VarnixDropDown<number>
      controller={model.controllerFor(choices?.ids ?? [])}
      options={choices?.ids ?? []}
      labels={choices?.names ?? []}
      onChanged={(value) => chooseSubject(model, value)}
      hintText="Please select..."
      ariaLabel="Subject"
      width={300}
      height={56}
      fillColor={theme.primaryBackground}
      textStyle={appTextStyle(theme.bodyMedium, { fontSize: 14 })}
      borderWidth={1}
      borderRadius={RADIUS.small}
      borderColor={theme.alternate}
      margin={EdgeInsets.symmetric({ horizontal: 12 })}
      overButton={false}
      searchable={false}
    />
  );
}

/** The chosen subject's weights, three to a row; pulled down, they are asked for again. */
function WeightsGrid({ model }: { model: WeightsGuideModel }) {
  const theme = useVarnixTheme();
  const load = useKeptLoad(model.weightsRequest, loadWeightsOf(model), { read: (body) => listAt(body, '$.weights') });
  if (!load.hasReply) return <CenteredSpinner />;
  // Null means there is no list to draw; an empty list is a real answer and gets the no-data
  // widget inside the pull area, so it can still be refreshed.
  const weights = load.value;
  // Used in two places: alone when there are no weights to show, and above the grid when a list is
  // still at hand.
  const failure = load.sayFailed ? <LoadFailedText message={WEIGHTS_FAILED} hint="Press Load Weights to try again." /> : null;
  if (weights === null) return failure;
  return (
    <PullToRefresh onRefresh={load.byUser(() => refreshWeights(model))} style={{ width: '100%' }}>
      {failure}
      {weights.length === 0 ? (
        <NodatafoundWidget />
      ) : (
        <ul style={styles.grid} aria-label="Weights">
          {weights.map((weight, i) => (
            <li key={i} style={{ ...styles.tile, background: theme.primaryBackground }}>
              <AutoSizeText text={textAt(weight, '$.name')} style={appTextStyle(theme.titleSmall, { fontSize: 16 })} minFontSize={12} />
              <span style={appTextStyle(theme.titleSmall, { color: theme.secondary, fontSize: 16 })}>{`${markAt(weight, '$.value')} %`}</span>
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}

/**
 * Without a width the option stays undefined, as for "Done"; "Load Weights" passes 200. The
 * disabled color matters for "Load Weights", which has no handler until a subject is selected.
 */
const button = (theme: VarnixTheme, color: string, width?: number): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 16 }),
    height: 48,
    width,
    color,
    disabledColor: theme.alternate,
  });

/** How much each evaluation type weighs in a subject of the class, in percent. */
export function WeightsGuideWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(WeightsGuideModel);
  const { reply: subjectsReply, hasReply: subjectsIn } = useKeptRequest(model.subjectsRequest, loadSubjects);
  // Worked out again on each render from the kept reply, so it needs no state of its own.
  const choices = subjectsReply ? subjectChoices(subjectsReply) : null;
  // The first subject is chosen in this very build, so "Load Weights" is ready with it.
  if (choices) model.controllerFor(choices.ids);

  // Once the loaded flag is set, the area below the button has three cases: a selected subject
  // gives the grid, no selection with the subjects still pending gives a spinner, and no selection
  // after their reply gives nothing. Before that flag is set the area stays empty, even with a
  // subject selected.
  return (
    <SheetCard look="floating" label="Weights Guide" maxWidth={800} gap={14} maxHeight={800} closeIconSize={35}>
      <img src={asset('images/analytics.png')} alt="" width={100} height={100} />
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0 }}>Weights Guide</h2>
      <SubjectPicker model={model} reply={subjectsReply} choices={choices} />
      <VXButtonWidget
        text="Load Weights"
        onPressed={model.selectedSubjectId === null ? undefined : () => loadWeights(model)}
        options={button(theme, theme.success, 200)}
      />
      {appState.weightsGuideLoaded &&
        (model.selectedSubjectId !== null ? <WeightsGrid model={model} /> : subjectsIn ? null : <CenteredSpinner />)}
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <VXButtonWidget text="Done" onPressed={() => done(model, ctx)} options={button(theme, theme.primary)} />
      </div>
    </SheetCard>
  );
}

/** Opens the guide; resolves once it has closed. */
export function openWeightsGuide(ctx: VXContext): Promise<unknown> {
  // The sheet's own background is transparent, so the visible surface is the SheetCard drawn by
  // the widget.
  return ctx.showModalBottomSheet({
    builder: () => <WeightsGuideWidget />,
    backgroundColor: 'transparent',
    isScrollControlled: true,
    label: 'Weights Guide',
  });
}

/**
 * The zero minimum in the columns and on the tiles lets them shrink below the width of their text.
 * Without it a long weight name would widen its column and the three would no longer be equal.
 */
const styles = {
  grid: {
    listStyle: 'none',
    margin: 0,
    padding: 0,
    width: '100%',
    display: 'grid',
    gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
    alignItems: 'start',
    gap: SPACE.base,
  },
  tile: { borderRadius: RADIUS.medium, padding: SPACE.base, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: SPACE.tiny, minWidth: 0 },
} satisfies Record<string, CSSProperties>;
