/*
 * Draws the sheet in which one student's mark is retyped and sent. The typed text lives in the
 * model's controller, and each change writes it there and redraws the sheet. "Update" hands the
 * model, the context and the callback to updateMark, which either sets the error shown under the
 * field or sends the mark, closes the sheet and awaits onUpdated.
 */
import TextField from '@mui/material/TextField';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { useCreateModel } from '../../varnix/model';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import { APP_FONT_CSS, appTextStyle, useVarnixTheme } from '../../varnix/theme';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { UpdateStudentMarkModel } from './UpdateStudentMarkModel';
import { updateMark } from './update_mark_actions';

export interface UpdateStudentMarkProps {
  evaluationEntryId: number | null;
  /** The student's present mark, shown in the field to start with. */
  currentMark: number | null;
  /** Awaited after a successful update, once the sheet has closed. */
  onUpdated: () => Promise<void>;
}

/** Changes one student's mark of an evaluation. */
export function UpdateStudentMarkWidget({ evaluationEntryId, currentMark, onUpdated }: UpdateStudentMarkProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(UpdateStudentMarkModel);
  // Runs on every draw but creates the controller only once, so typed text survives a redraw. It
  // has to come before the next line, which would otherwise read null on the first draw.
  model.start(currentMark);
  const controller = model.markController;
  const font = APP_FONT_CSS;

  // The numeric input mode only suggests a keyboard and the limit only counts characters, so "abc"
  // can still be entered; the real check happens on "Update".
  return (
    <SheetCard look="floating" label="Update Mark" maxWidth={600} gap={14} closeIconSize={35}>
      <h2 style={{ ...appTextStyle(theme.headlineSmall), margin: 0 }}>Update Mark</h2>
      <TextField
        variant="filled"
        fullWidth
        label="Mark"
        value={controller?.text ?? ''}
        error={model.markError !== null}
        helperText={model.markError ?? undefined}
        onChange={(e) => {
          // Text and error change together, so a refusal disappears with the next keystroke and
          // returns only if "Update" refuses again.
          model.safeSetState(() => {
            if (controller) controller.text = e.target.value;
            model.markError = null;
          });
        }}
        onFocus={() => model.safeSetState()}
        onBlur={() => model.safeSetState()}
        inputRef={(el: HTMLInputElement | null) => {
          // This function is new on each draw, so React calls it again with null and then the
          // element. It must only store the value: asking for a redraw here would go on without
          // end.
          model.markFocusNode = el;
        }}
        sx={{
          '& .MuiFilledInput-root': { fontFamily: font, backgroundColor: theme.primaryBackground },
          '& input': { color: theme.primaryText },
          '& label': { fontFamily: font, color: theme.secondaryText },
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done', maxLength: 3 } }}
      />
      <VXButtonWidget
        text="Update"
        onPressed={() => updateMark(model, ctx, evaluationEntryId, onUpdated)}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 16 }),
          width: 200,
          height: 48,
          color: theme.success,
        })}
      />
    </SheetCard>
  );
}

/** Opens the mark sheet for one student's entry; resolves once it has closed. */
export function openUpdateStudentMark(ctx: VXContext, props: UpdateStudentMarkProps): Promise<unknown> {
  return ctx.showModalBottomSheet({
    builder: () => <UpdateStudentMarkWidget {...props} />,
    backgroundColor: 'transparent',
    label: 'Update Mark',
  });
}
