import type { ReactNode } from 'react';
import { usePopScope } from '../../varnix/nav/hooks';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { EdgeInsets } from '../../varnix/controls/geometry';
import { LottieView } from '../../varnix/LottieView';
import { VarnixDropDown, type FormFieldController } from '../../varnix/controls/VarnixDropDown';
import { CustomInputTextField } from '../../custom_code/widgets/CustomInputTextField';
import { asset } from '../../varnix/assets';
import { PageFrame } from '../page_frame/PageFrame';
import type { TopUserBarModel } from '../top_user_bar/TopUserBarModel';

export interface AiToolButton {
  text: string;
  icon: ReactNode;
  color: string;
  /**
   * Used in place of `color` when `onPressed` is absent, so a caller passes both colours on every
   * render and switches between them only through the handler.
   */
  disabledColor: string;
  /** Absent: the button is disabled. */
  onPressed?: () => Promise<void>;
}

export interface AiToolPageProps {
  /** The top user bar's model; absent when the page draws its own `header` instead. */
  barModel?: TopUserBarModel;
  header?: ReactNode;
  animationSize: number;
  title: string;
  titleColor: string;
  titleSize: number;
  /** The tool's inputs, in their order. */
  children: ReactNode;
  button: AiToolButton;
  /** After the bar's updates and once the main menu's sheet has closed. */
  onRebuild: () => void;
}

/** The frame of the AI text tools: one scrolling column and the "Menu" button; back is refused. */
export function AiToolPage({ barModel, header, animationSize, title, titleColor, titleSize, children, button, onRebuild }: AiToolPageProps) {
  const theme = useVarnixTheme();
  usePopScope(false);

  return (
    <PageFrame
      barModel={barModel}
      onRebuild={onRebuild}
      height="atLeastScreen"
      padding="max(12px, env(safe-area-inset-top)) 16px calc(96px + env(safe-area-inset-bottom))"
      // Close enough that the longest tool's action button shows whole above the floating "Menu" on a phone.
      gap={SPACE.base}
      aboveTitle={
        <>
          {header}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LottieView src={asset('jsons/Ai_Lottie.json')} width={animationSize} height={animationSize} label="Nuvexa" />
          </div>
        </>
      }
      title={{ text: title, look: appTextStyle(theme.titleLarge, { color: titleColor, fontSize: titleSize, fontWeight: 600 }) }}
      menu="extended"
    >
      {children}
      <VXButtonWidget
        text={button.text}
        icon={button.icon}
        onPressed={button.onPressed}
        options={vxButtonOptions({
          textStyle: appTextStyle(theme.titleSmall, { color: theme.white, fontSize: 25 }),
          elevation: 3,
          height: 70,
          padding: EdgeInsets.symmetric({ horizontal: 12 }),
          color: button.color,
          disabledColor: button.disabledColor,
        })}
      />
    </PageFrame>
  );
}

/** A label above an input. */
export function AiToolLabel({ text, size, centred = false, color }: { text: string; size: number; centred?: boolean; color?: string }) {
  const theme = useVarnixTheme();
  return <p style={{ ...appTextStyle(theme.bodyLarge, { fontSize: size, fontWeight: 500, color }), lineHeight: 1.25, margin: 0, textAlign: centred ? 'center' : 'start' }}>{text}</p>;
}

/** The paragraph field; a new `fieldKey` starts it empty. */
export function AiParagraphField({ fieldKey }: { fieldKey: number }) {
  const theme = useVarnixTheme();
  // React discards a component whose key changes and mounts a new one, which is how the old text
  // is dropped. The same key on a later render keeps what was typed.
  return (
    <CustomInputTextField
      key={fieldKey}
      width="100%"
      height={240}
      maxLines={8}
      minLines={8}
      fillColor={theme.secondaryBackground}
      borderColor={theme.alternate}
    />
  );
}

export interface AiChoiceDropDownProps {
  controller: FormFieldController<string>;
  options: readonly string[];
  /**
   * Display texts passed along beside `options`; `onChanged` is typed to report a value, not a
   * label.
   */
  labels?: readonly string[];
  hint: string;
  /**
   * Null is part of the type, so a handler must cope with there being no choice.
   */
  onChanged: (value: string | null) => void;
}

/** A single choice of the AI pages: 300 wide and 56 high, its menu over the box. */
export function AiChoiceDropDown({ controller, options, labels, hint, onChanged }: AiChoiceDropDownProps) {
  const theme = useVarnixTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <VarnixDropDown<string>
        controller={controller}
        options={options}
        labels={labels}
        hintText={hint}
        onChanged={onChanged}
        width={300}
        height={56}
        fillColor={theme.secondaryBackground}
        textStyle={appTextStyle(theme.bodyMedium, { fontWeight: 400 })}
        borderWidth={2}
        borderRadius={RADIUS.small}
        borderColor={theme.alternate}
        margin={EdgeInsets.only({ start: 16, top: 4, end: 16, bottom: 4 })}
        overButton
        searchable={false}
      />
    </div>
  );
}
