/*
 * Draws the form shown before an online class starts and hands its events to the step actions. The
 * title and the picked PDF live in the sheet's own model, while the chosen classes come from the
 * shared app state. Both are read on each render to decide whether "Next" can be pressed. Pressing
 * it runs nextAction, which closes the sheet once the room and its upload have succeeded; closing
 * the card by its own control leads to the class feed instead.
 */
import type { CSSProperties } from 'react';
import TextField from '@mui/material/TextField';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CheckIcon from '@mui/icons-material/Check';
import { MySelectorCLASSES } from '../../custom_code/widgets/MySelectorCLASSES';
import { MySelectorSUBJECTS } from '../../custom_code/widgets/MySelectorSUBJECTS';
import { useAppState } from '../../varnix/app_state';
import { SheetCard } from '../../components/sheet_card/SheetCard';
import { asset } from '../../varnix/assets';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { LottieView } from '../../varnix/LottieView';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { appTextStyle, useVarnixTheme, type VarnixTheme, SPACE } from '../../varnix/theme';
import { clearClassSheet, nextAction, pickClassSheet, takeRoomName } from './steps_before_online_class_actions';
import { StepsBeforeOnlineClassModel } from './StepsBeforeOnlineClassModel';

/** Names the online class, picks its subject and classes and an optional PDF, then opens its room. */
export function StepsBeforeOnlineClassWidget() {
  const state = useAppState();
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const model = useCreateModel(StepsBeforeOnlineClassModel);
  const title = model.textController?.text ?? '';
  // Subject and PDF do not count here. "Fractions" with no class gives false, and with one class
  // id it gives true. When false, "Next" gets no handler, which is what disables it.
  const ready = title !== '' && state.pickedClassIds.length > 0;
  const button = buttonLook(theme);

  return (
    <SheetCard label="Online Class Details" background="primaryBackground" padding="8px 16px 24px" gap={SPACE.large} centred onClose={() => ctx.pushRoute('ClassfeedX')}>
      <LottieView src={asset('jsons/Animation_-_1714231771288.json')} width={150} height={150} fit="fitHeight" />
      <p style={{ ...appTextStyle(theme.titleMedium, { color: theme.warning }), margin: 0 }}>Please Fill Online Class Details</p>
      <TextField
        variant="filled"
        fullWidth
        label="Online Class Title"
        value={title}
        onChange={(e) =>
          model.safeSetState(() => {
            // The field shows the value read from the controller at render, so the text must be
            // written inside safeSetState for the typed letter to appear.
            if (model.textController) model.textController.text = e.target.value;
          })
        }
        onKeyDown={(e) => {
          // Enter only stores the room's name and sends nothing; nextAction reads the title again
          // in any case.
          if (e.key === 'Enter') takeRoomName(model);
        }}
        inputRef={(el: HTMLInputElement | null) => {
          // React passes null when the input goes away. As this function is new on each render, it
          // is also called with null and then the element between renders, so the node must not be
          // taken as constant.
          model.textFieldFocusNode = el;
        }}
        slotProps={{ htmlInput: { dir: 'auto', enterKeyHint: 'done' } }}
      />
      <MySelectorSUBJECTS width="100%" height={50} textColor={theme.primaryText} backgroundColor={theme.secondaryBackground} />
      <MySelectorCLASSES width="100%" height={50} textColor={theme.primaryText} backgroundColor={theme.secondaryBackground} />
      <div style={styles.fileRow}>
        <VXButtonWidget
          text="Upload Documents (Optional)"
          icon={<AttachFileIcon style={{ fontSize: 20 }} />}
          onPressed={() => pickClassSheet(model)}
          options={{ ...button, color: theme.primary, padding: EdgeInsets.symmetric({ horizontal: 12 }) }}
        />
        {model.filePicked && (
          <VXButtonWidget
            text="Clear"
            onPressed={() => clearClassSheet(model)}
            options={{ ...button, color: theme.error, padding: EdgeInsets.symmetric({ horizontal: 12 }) }}
          />
        )}
      </div>
      {model.filePicked && <p style={{ ...appTextStyle(theme.bodyMedium, { color: theme.success }), margin: 0 }}>File Ready!</p>}
      <div style={styles.fullWidth}>
        <VXButtonWidget
          text="Next"
          icon={<CheckIcon style={{ fontSize: 20 }} />}
          onPressed={ready ? () => nextAction(model, ctx) : undefined}
          options={{ ...button, height: 50, color: theme.success, disabledColor: theme.alternate }}
        />
      </div>
    </SheetCard>
  );
}

/**
 * The base for the buttons here, which spread it and then override. "Next" therefore ends up 50
 * high in the success colour, while the other two keep the height of 44.
 */
const buttonLook = (theme: VarnixTheme): VXButtonOptions =>
  vxButtonOptions({
    textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
    height: 44,
    color: theme.primary,
  });

/**
 * Both rows stretch across the centred card. The column direction of fullWidth lets its button
 * fill the width too, which a plain flex row would not do.
 */
const styles = {
  fileRow: { alignSelf: 'stretch', display: 'flex', gap: SPACE.base, alignItems: 'center' } as CSSProperties,
  fullWidth: { alignSelf: 'stretch', display: 'flex', flexDirection: 'column' } as CSSProperties,
};
