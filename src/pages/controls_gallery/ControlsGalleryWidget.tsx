/*
 * Lays out the shared controls in titled sections so that they can be pressed and compared by
 * hand. Most presses report through note, which feeds the Log section at the bottom, while the
 * feedback sheets report through afterSheet into a line of their own. Drop-down controllers and
 * animation objects are made once per mount and kept in state, because every log line redraws the
 * whole gallery. The page sheet opens a further route above itself, which exercises the navigation
 * stack. The last value shown, under the paste field, is read from the app state rather than from
 * this component.
 */
import { useState, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import { useAppState } from '../../varnix/app_state';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { VarnixIconButton } from '../../varnix/controls/VarnixIconButton';
import { FormFieldController, FormListFieldController, VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { EdgeInsets } from '../../varnix/controls/geometry';
import {
  animateOnPageLoad,
  chatRowMoveAnimation,
  mainMenuContainerAnimation,
  onlineClassImageShakeAnimation,
  scanImageShakeAnimation,
} from '../../varnix/animations';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { showSuccessModal } from '../../components/success_modal/SuccessModalWidget';
import { showSomethingWentWrong } from '../../components/something_went_wrong/SomethingWentWrongWidget';
import { showCopiedSuccess } from '../../components/copied_success/CopiedSuccessWidget';
import { NodatafoundWidget } from '../../components/nodatafound/NodatafoundWidget';
import { CustomInputTextField } from '../../custom_code/widgets/CustomInputTextField';

/**
 * Imitates slow work for the asynchronous buttons. It never rejects and cannot be cancelled, so a
 * wait already started runs to its end even if the gallery is left.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The prefix is Vite's base path, so images still resolve when the app is served from a subfolder.
 * With a base of "/", desert.png becomes /assets/images/desert.png.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/**
 * Gives the gallery's buttons one common look, a primary fill with white text at 44 high, from
 * which each example states only its differences.
 */
function buttonOptions(theme: VarnixTheme, over: Partial<VXButtonOptions> = {}): VXButtonOptions {
  // The overrides are spread last, so they win, but the merge is shallow: a textStyle passed in
  // replaces the whole default style, white colour included. That is why the outlined button
  // builds a complete style to get its primary-coloured text.
  return vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    elevation: 2,
    height: 44,
    padding: EdgeInsets.symmetric({ horizontal: 16 }),
    color: theme.primary,
    ...over,
  });
}

/**
 * The title serves twice, as the visible heading and as the region's accessible name. The
 * gallery's test looks these headings up by text, so renaming a section means changing the test as
 * well.
 */
function Section({ title, children, theme }: { title: string; children: ReactNode; theme: VarnixTheme }) {
  // Children sit side by side and wrap at their own widths. One that needs a row to itself sets a
  // width of 100%, as the drop-down grid and the result line do.
  return (
    <section aria-label={title} style={{ marginBottom: SPACE.page }}>
      <h2 style={{ ...appTextStyle(theme.titleMedium), margin: '0 0 12px' }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: SPACE.large, alignItems: 'center' }}>{children}</div>
    </section>
  );
}

/** A sheet that opens a page above itself, to try the stack by hand. */
function PageFromSheet() {
  // Read inside the sheet's own tree instead of being passed down from the gallery, since the
  // Close button calls closeSelf on it.
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // The page opened from here lands above the sheet, which stays on the stack. One system back
  // returns to the sheet and a second one closes it.
  return (
    <SheetCard padding={SPACE.page} gap={SPACE.large} close={false} unfocuses={false}>
      <p style={{ ...theme.bodyMedium, margin: 0 }}>A sheet with a page behind a button.</p>
      <VXButtonWidget text="Open a page" onPressed={() => ctx.pushRoute('RouteProbe')} options={buttonOptions(theme)} />
      <VXButtonWidget text="Close" onPressed={() => ctx.closeSelf()} options={buttonOptions(theme, { color: theme.secondary })} />
    </SheetCard>
  );
}

/**
 * One controller for each drop-down example, typed by its option values and not by the labels
 * shown for them.
 */
interface GalleryControllers {
  subject: FormFieldController<number>;
  grade: FormFieldController<number>;
  /**
   * Holds a string because the searchable example uses words as its option values, where the
   * others use numbers.
   */
  searched: FormFieldController<string>;
  /**
   * The multi-select example holds a list, so it takes another controller class, passed as
   * multiSelectController instead of controller.
   */
  classes: FormListFieldController<number>;
}

/** Every shared control on one screen, for trying them by hand (demo builds only). */
export function ControlsGalleryWidget() {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  // Needed only by the Paste field section, which prints aiInputText to show what has been
  // published to the app state.
  const appState = useAppState();
  // The initialiser function runs only on mount, so the controllers keep their identity, and with
  // it the choices made, through later redraws. Grade starts at 2, the second option, and so opens
  // on "Grade 8"; the subject and searched examples start at null, with nothing chosen.
  const [controllers] = useState<GalleryControllers>(() => ({
    subject: new FormFieldController<number>(null),
    grade: new FormFieldController<number>(2),
    searched: new FormFieldController<string>(null),
    classes: new FormListFieldController<number>(),
  }));
  // Kept in state for the same reason as the controllers: animateOnPageLoad receives the same four
  // objects on every redraw, not fresh ones for each log line.
  const [animations] = useState(() => ({
    containerOnPageLoadAnimation: mainMenuContainerAnimation(),
    imageOnPageLoadAnimation: scanImageShakeAnimation(),
    leaveImageOnPageLoadAnimation: onlineClassImageShakeAnimation(),
    rowOnPageLoadAnimation: chatRowMoveAnimation(),
  }));
  // Newest line first, and never more than six.
  const [log, setLog] = useState<string[]>([]);
  // The updater form works on the list as it is when the update runs. Slow submit needs this,
  // since its second note comes from a handler made before other lines may have been added. With
  // six lines present, a seventh goes on top and the oldest drops off.
  const note = (line: string) => setLog((lines) => [line, ...lines].slice(0, 6));
  // Holds just the latest sheet's message, each one replacing the last; it is blank until a
  // sheet's promise first resolves.
  const [sheetResult, setSheetResult] = useState('');

  const body = appTextStyle(theme.bodyMedium);
  // Shared by the four drop-downs. Each spreads it before its own props, so an example can
  // override a value by naming it afterwards.
  const dropDownLook = {
    fillColor: theme.secondaryBackground,
    textStyle: body,
    borderWidth: 1,
    borderRadius: RADIUS.small,
    borderColor: theme.alternate,
    margin: EdgeInsets.symmetric({ horizontal: 12 }),
    width: '100%',
    height: 50,
  };
  // Called with a name at the press, it returns the callback that waits on the sheet's promise.
  // For example, afterSheet('Page') later writes "Page sheet closed".
  const afterSheet = (name: string) => () => {
    // The gallery itself may have been left by the time the promise resolves, so state is set only
    // while its context is still mounted.
    if (ctx.mounted()) setSheetResult(`${name} sheet closed`);
  };

  // The "Disabled" button and the Delete icon get no onPressed at all; that absence is how the
  // gallery shows the disabled state. The log and the sheet result are polite live regions, so a
  // screen reader announces changes without interrupting.
  return (
    <main style={{ minHeight: '100%', boxSizing: 'border-box', padding: SPACE.wide, background: theme.primaryBackground, color: theme.primaryText }}>
      <h1 style={{ ...appTextStyle(theme.headlineSmall), marginTop: 0 }}>Controls</h1>

      <Section title="Buttons" theme={theme}>
        <VXButtonWidget text="Submit" onPressed={() => note('Submit tapped')} options={buttonOptions(theme)} />
        <VXButtonWidget
          text="Slow submit (2 s)"
          onPressed={async () => {
            // Logged before the wait, so the log shows at once that the press arrived. The
            // handler's promise stays pending until the last note, which lets the button's
            // behaviour during running work be watched.
            note('Slow submit started');
            await sleep(2000);
            // Runs about two seconds later and goes above anything logged in the meantime, so the
            // started and done lines need not be neighbours.
            note('Slow submit done');
          }}
          options={buttonOptions(theme, { color: theme.success })}
        />
        <VXButtonWidget text="Disabled" options={buttonOptions(theme, { disabledColor: theme.alternate })} />
        <VXButtonWidget text="Add" icon={<AddIcon style={{ fontSize: 20 }} />} onPressed={() => note('Add tapped')} options={buttonOptions(theme)} />
        <VXButtonWidget
          text="Add item"
          icon={<AddIcon style={{ color: theme.primary }} />}
          onPressed={() => note('Icon-only tapped')}
          options={buttonOptions(theme, {
            textStyle: { ...theme.titleSmall, fontSize: 0 },
            color: theme.secondaryBackground,
            width: 44,
            padding: EdgeInsets.zero,
            borderSide: { color: theme.primary, width: 1 },
          })}
        />
        <VXButtonWidget
          text="A label much longer than its button"
          onPressed={() => note('Long label tapped')}
          options={buttonOptions(theme, { width: 160, color: theme.info })}
        />
        <VXButtonWidget
          text="Outlined"
          onPressed={() => note('Outlined tapped')}
          options={buttonOptions(theme, {
            textStyle: appTextStyle(theme.titleSmall, { color: theme.primary }),
            color: 'transparent',
            elevation: 0,
            borderSide: { color: theme.primary, width: 2 },
          })}
        />
      </Section>

      <Section title="Drop-downs" theme={theme}>
        <div style={{ width: '100%', display: 'grid', gap: SPACE.large }}>
          <VarnixDropDown<number>
            {...dropDownLook}
            controller={controllers.subject}
            options={[1, 2, 3, 4]}
            labels={['Arabic', 'English', 'Mathematics', 'Science']}
            hintText="Choose Subject"
            onChanged={(v) => note(`Subject: ${v ?? 'none'}`)}
            overButton
            searchable={false}
          />
          <VarnixDropDown<number>
            {...dropDownLook}
            controller={controllers.grade}
            options={[1, 2, 3]}
            labels={['Grade 7', 'Grade 8']}
            hintText="Choose Grade"
            onChanged={(v) => note(`Grade: ${v ?? 'none'}`)}
            overButton={false}
            searchable={false}
          />
          <VarnixDropDown<string>
            {...dropDownLook}
            controller={controllers.searched}
            options={['arabic', 'biology', 'chemistry', 'english', 'mathematics', 'physics']}
            labels={['Arabic', 'biology', 'Chemistry', 'English', 'mathematics', 'Physics']}
            hintText="Search a subject"
            searchHintText="Search..."
            onChanged={(v) => note(`Searched: ${v ?? 'none'}`)}
            overButton={false}
            searchable
          />
          <VarnixDropDown<number>
            {...dropDownLook}
            isMultiSelect
            multiSelectController={controllers.classes}
            options={[10, 11, 12, 13]}
            labels={['7A', '7B', '8A', '8B']}
            hintText="Choose Classes"
            onListChanged={(v) => note(`Classes: [${(v ?? []).join(', ')}]`)}
            overButton={false}
            searchable={false}
          />
        </div>
      </Section>

      <Section title="Icon buttons" theme={theme}>
        <VarnixIconButton
          ariaLabel="Search"
          icon={{ icon: SearchIcon, size: 24, color: theme.primary }}
          borderRadius={RADIUS.medium}
          buttonSize={44}
          fillColor={theme.secondaryBackground}
          hoverColor={theme.primary}
          hoverIconColor={theme.white}
          borderColor={theme.alternate}
          borderWidth={1}
          onPressed={() => note('Search tapped')}
        />
        <VarnixIconButton
          ariaLabel="Delete"
          icon={{ icon: DeleteOutlineIcon, size: 24, color: theme.error }}
          borderRadius={RADIUS.round}
          buttonSize={44}
          fillColor={theme.secondaryBackground}
          disabledIconColor={theme.secondaryText}
          borderWidth={0}
        />
        <VarnixIconButton
          ariaLabel="Refresh"
          icon={{ icon: RefreshIcon, size: 24, color: theme.white }}
          borderRadius={30}
          buttonSize={44}
          fillColor={theme.primary}
          borderWidth={0}
          showSpinner
          onPressed={async () => {
            // Nothing is logged before this wait, unlike in Slow submit, so during the two seconds
            // the button itself, with showSpinner set, is what to watch.
            await sleep(2000);
            note('Refreshed');
          }}
        />
        <VarnixIconButton
          ariaLabel="Add"
          icon={{ icon: AddIcon }}
          borderRadius={RADIUS.medium}
          buttonSize={44}
          borderWidth={1}
          onPressed={() => note('Add (default colour) tapped')}
        />
      </Section>

      <Section title="Feedback sheets" theme={theme}>
        <VXButtonWidget text="Success sheet" onPressed={() => showSuccessModal(ctx).then(afterSheet('Success'))} options={buttonOptions(theme, { color: theme.success })} />
        <VXButtonWidget text="Error sheet" onPressed={() => showSomethingWentWrong(ctx).then(afterSheet('Error'))} options={buttonOptions(theme, { color: theme.error })} />
        <VXButtonWidget text="Copied banner" onPressed={() => showCopiedSuccess(ctx).then(afterSheet('Copied'))} options={buttonOptions(theme, { color: theme.info })} />
        <VXButtonWidget
          text="Sheet with a page"
          onPressed={() =>
            ctx.showModalBottomSheet({ builder: () => <PageFromSheet />, backgroundColor: 'transparent', label: 'Sheet with a page' }).then(afterSheet('Page'))
          }
          options={buttonOptions(theme)}
        />
        <p style={{ ...body, margin: 0, width: '100%' }} aria-live="polite">
          {sheetResult}
        </p>
        <div style={{ width: '100%', height: 120, border: `1px dashed ${theme.alternate}`, borderRadius: RADIUS.small }}>
          <NodatafoundWidget />
        </div>
      </Section>

      <Section title="Page-load animations" theme={theme}>
        {animateOnPageLoad(
          <div style={{ width: 160, height: 80, borderRadius: RADIUS.panel, ...body, background: theme.primary, color: theme.white, display: 'grid', placeItems: 'center' }}>
            Pulse
          </div>,
          animations.containerOnPageLoadAnimation,
        )}
        {animateOnPageLoad(<img src={image('desert.png')} alt="Desert" width={64} height={64} />, animations.imageOnPageLoadAnimation)}
        {animateOnPageLoad(<img src={image('cancel.png')} alt="Leave" width={64} height={64} />, animations.leaveImageOnPageLoadAnimation)}
        {animateOnPageLoad(<div style={{ ...body, padding: SPACE.base }}>Bobbing row</div>, animations.rowOnPageLoadAnimation)}
      </Section>

      <Section title="Paste field" theme={theme}>
        <CustomInputTextField
          width="100%"
          height={240}
          maxLines={8}
          minLines={1}
          fillColor={theme.secondaryBackground}
          borderColor={theme.alternate}
        />
        <p style={{ ...body, margin: 0, width: '100%', wordBreak: 'break-word' }} data-testid="ai-input-text">
          Published: “{appState.aiInputText}”
        </p>
      </Section>

      <Section title="Log" theme={theme}>
        <ol style={{ ...body, margin: 0, paddingInlineStart: 20 }} aria-live="polite">
          {log.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </Section>
    </main>
  );
}

/**
 * The same component is exported by name and as the default; the gallery's test imports the
 * default, so both have to stay in step.
 */
export default ControlsGalleryWidget;
