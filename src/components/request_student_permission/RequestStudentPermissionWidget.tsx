/*
 * Draws a bottom sheet in which a parent writes a reason, picks one of their children and ticks a
 * notice before sending. The children come from a kept request, and their records are turned into
 * id and name pairs by choicesOf. What the parent enters lives on the model: the drop-down and the
 * checkbox redraw the sheet through safeSetState, while typing writes to the text controller
 * without a redraw. The send button gets a handler once the notice is ticked and a child is
 * chosen, and that handler passes the same model to requestPermissionAction.
 */
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { GetMyChildrenPluckCall } from '../../backend/api_requests/shared_calls';
import { RequestStudentsPermissionCall } from '../../backend/api_requests/attendance_permission_calls';
import { useAppState, VXAppState } from '../../varnix/app_state';
import { FormFieldController, VarnixDropDown } from '../../varnix/controls/VarnixDropDown';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { CenteredSpinner } from '../../varnix/fading_cube_spinner';
import { LoadFailedText, loadFailed } from '../../varnix/kept_load';
import { useCreateModel, useKeptRequest } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { useDismissGuard } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, type VarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { toText } from '../../varnix/to_text';
import { choicesOf } from '../start_conversation/StartConversationModel';
import { showOkDialog } from '../alert_dialog/AlertDialog';
import { SheetCard } from '../sheet_card/SheetCard';
import { showSuccessModal } from '../success_modal/SuccessModalWidget';
import { RequestStudentPermissionModel } from './RequestStudentPermissionModel';

export const NOTICE =
  'يرجي العلم بأنه في حالة خروج الطالب من المدرسة قبل انتهاء اليوم الدراسي يتم احتسابه غائبا في كل حصة يتغيب عنها ولا يعاد شرح ما يفوته.';
/**
 * Used twice: as the text beside the checkbox and as the checkbox's accessible name, so the two
 * cannot drift apart.
 */
export const AGREE = 'موافق';

/**
 * Sends the request for the chosen child. On success: "Done", then this sheet closes and a
 * fresh permissions page opens; on failure the "error" alert, with the sheet and its text kept.
 */
export async function requestPermissionAction(model: RequestStudentPermissionModel, ctx: VXContext): Promise<void> {
  // Read directly and not through useAppState, because this runs from a button press, where React
  // hooks may not be called.
  const state = VXAppState();
  model.requestResult = await RequestStudentsPermissionCall.call({
    title: model.reasonTextController?.text ?? '',
    studentId: model.childValue ?? '',
    token: state.token,
  });
  if (model.requestResult.succeeded) {
    await showSuccessModal(ctx);
    model.safeSetState();
    // The sheet closes before the push, so the permissions page opens over the page below and not
    // on top of a finished request.
    ctx.closeSelf();
    ctx.pushRoute('StudentPermissions');
  } else {
    await showOkDialog(ctx, 'error', 'error', { maxWidth: 360 });
  }
  model.safeSetState();
}

/** The parent's request for a child's early leave: the reason, the child, and the notice agreed to. */
export function RequestStudentPermissionWidget() {
  const state = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(RequestStudentPermissionModel);
  // The token is read inside the callback, when the request is made, and not captured from a
  // render.
  const children = useKeptRequest(model.childrenRequest, () => GetMyChildrenPluckCall.call({ token: VXAppState().token }));

  const choices = choicesOf(children.reply?.jsonBody, '$.name');
  // A failed reply counts as a failure here only when it gives no choices; if it still lists
  // children, the drop-down is shown. A good reply with an empty list is no failure either: it
  // gives a drop-down without options.
  const failed = children.hasReply && loadFailed(children.reply) && choices.length === 0;
  // Nothing is chosen at first: the parent picks the child, never one left from an earlier request.
  if (children.hasReply && !model.childValueController) model.childValueController = new FormFieldController<number>(null);
  // Gives the checkbox a boolean from the first render, so React treats it as controlled
  // throughout. Since ??= assigns only over null or undefined, a tick made later survives the
  // redraws.
  model.agreed ??= false;
  // A stray tap beside the sheet must not throw away a reason being written.
  useDismissGuard(() => (model.reasonTextController?.text ?? '') === '');

  // Turns the numeric id of the drop-down into the string kept on the model and in the app state:
  // 7 becomes '7'. Clearing the choice sets the model's value to null and returns early, so the
  // app-wide selectedStudent keeps the last child chosen.
  const onChild = (id: number | null) => {
    const chosen = id === null ? null : String(id);
    model.safeSetState(() => (model.childValue = chosen));
    if (chosen === null) return;
    state.selectedStudent = chosen;
    VXAppState().update();
  };
  // The margin is set to 0 because the style is also spread on a paragraph, whose browser margin
  // would add to the card's gap.
  const text = (color = theme.primaryText, fontWeight = 500) => ({ ...appTextStyle(theme.bodyMedium, { color, fontWeight }), margin: 0 });
  // Both conditions are needed: with the notice ticked but childValue null, the button below gets
  // no handler.
  const ready = model.agreed === true && model.childValue !== null;

  // The middle of the card has three states: a spinner until a reply is there, one line of text on
  // failure, otherwise the drop-down. The non-null assertion on its controller holds because the
  // controller is made above, in the same render, as soon as there is a reply.
  return (
    <SheetCard
      label="Request Student Permission"
      padding="12px 16px 32px"
      gap={SPACE.large}
      maxHeight="90dvh"
      close={<VXButtonWidget text="X" ariaLabel="Close" onPressed={() => ctx.closeSelf()} options={closeButton(theme)} />}
    >
      <h2 style={{ ...appTextStyle(theme.headlineSmall, { fontSize: 20 }), margin: 0, textAlign: 'center' }}>Request Student Permission</h2>
      <label htmlFor="permission-reason" style={text(theme.primaryText, 600)}>
        Reason
      </label>
      <TextField
        id="permission-reason"
        fullWidth
        multiline
        minRows={3}
        maxRows={5}
        placeholder="Description"
        defaultValue={model.reasonTextController?.text ?? ''}
        onChange={(e) => {
          // No redraw is asked for: the field is uncontrolled and shows its own text, with
          // defaultValue read at mount. The dismiss guard therefore takes a function, which reads
          // the current text when it is called.
          if (model.reasonTextController) model.reasonTextController.text = e.target.value;
        }}
        inputRef={(el: HTMLTextAreaElement | null) => {
          // React calls this with null when the field is removed, so the model does not hold on to
          // a detached element.
          model.reasonFocusNode = el;
        }}
        slotProps={{ htmlInput: { dir: 'auto' } }}
      />
      {!children.hasReply ? (
        <CenteredSpinner />
      ) : failed ? (
        <LoadFailedText form="line" message="Could not load your children." announced />
      ) : (
        <VarnixDropDown<number>
          controller={model.childValueController!}
          options={choices.map((c) => c.id)}
          labels={choices.map((c) => toText(c.name))}
          hintText="Student"
          onChanged={onChild}
          searchable={false}
          width="100%"
          height={50}
          fillColor={theme.secondaryBackground}
          textStyle={appTextStyle(theme.bodyMedium, { fontWeight: 400 })}
          borderWidth={1}
          borderRadius={RADIUS.small}
          borderColor={theme.alternate}
          margin={EdgeInsets.symmetric({ horizontal: 12 })}
          overButton={false}
        />
      )}
      <hr style={{ ...styles.divider, borderColor: theme.alternate }} />
      <WarningAmberIcon aria-hidden="true" style={{ fontSize: 50, color: NOTICE_AMBER, alignSelf: 'center' }} />
      <p dir="rtl" style={{ ...text(), textAlign: 'right', lineHeight: 1.7 }}>
        {NOTICE}
      </p>
      <label style={styles.agreeRow}>
        <Checkbox
          checked={model.agreed}
          onChange={(e) => model.safeSetState(() => (model.agreed = e.target.checked))}
          slotProps={{ input: { 'aria-label': AGREE } }}
        />
        <span style={text()}>{AGREE}</span>
      </label>
      <VXButtonWidget
        text="Request Permission"
        onPressed={ready ? () => requestPermissionAction(model, ctx) : undefined}
        options={sendButton(theme)}
      />
    </SheetCard>
  );
}

/** Opens the request sheet; resolves when it has closed. */
export function openRequestStudentPermission(ctx: VXContext): Promise<void> {
  // The transparent background lets the card's rounded top corners show, as SheetCard paints its
  // own. The final then drops whatever value the sheet closes with.
  return ctx
    .showModalBottomSheet<void>({
      builder: () => <RequestStudentPermissionWidget />,
      backgroundColor: 'transparent',
      isScrollControlled: true,
      label: 'Request Student Permission',
    })
    .then(() => undefined);
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the whole module has been evaluated.
 */
const NOTICE_AMBER = '#F0C405';

const closeButton = (theme: VarnixTheme) =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.primaryText }),
    width: 40,
    height: 40,
    color: theme.primaryBackground,
    borderRadius: RADIUS.round,
  });

const sendButton = (theme: VarnixTheme) =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 50,
    color: theme.primary,
    disabledColor: '#AEAEAE',
  });

/**
 * In the divider, border 'none' must come before borderTop, or it would remove the line as well.
 * The line's colour is added where the style is used, since it depends on the theme.
 */
const styles = {
  divider: { width: '100%', border: 'none', borderTop: '1px solid', margin: '4px 0' },
  agreeRow: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: SPACE.tiny, cursor: 'pointer' },
} as const;
