import type { ReactNode } from 'react';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { VXAppState } from '../../varnix/app_state';
import { useVXContext, type VXContext } from '../../varnix/nav/context';
import type { VarnixModel } from '../../varnix/model';
import { appTextStyle, useVarnixTheme, RADIUS, SPACE } from '../../varnix/theme';
import { VXButtonWidget, vxButtonOptions, type VXButtonOptions } from '../../varnix/controls/VXButtonWidget';
import { LottieView } from '../../varnix/LottieView';
import { asset } from '../../varnix/assets';
import { SheetCard, type SheetCardProps } from '../sheet_card/SheetCard';
import { copyGeneratedText } from './copy_generated_text';

/** A title as screen readers get it. */
const oneLine = (title: string): string => title.replace(/\s*\n\s*/g, ' ');

/** The summariser's card: narrower than the screen, every corner rounded, with a thin border. */
const BORDERED_CARD: Partial<SheetCardProps> = { width: '95%', maxWidth: 570, radius: 8, roundBottom: true, border: 'thin' };

/** Shown in place of an empty answer. */
export const EMPTY_ANSWER = 'aigeneratedtext';

export interface AiResultSheetProps {
  /** The sheet's own model: what its buttons rebuild. */
  model: VarnixModel;
  generatedText: string;
  /** May hold a line break. */
  title: string;
  titleColor: string;
  titleSize: number;
  titleCentred?: boolean;
  /** Whether X also empties the paragraph; "Finish" always does. */
  closeClearsInput: boolean;
  /**
   * `buttons`: "Copy" and "Finish" under the answer, the sheet as wide as the screen.
   * `card`: a copy icon in the footer instead, on a bordered card.
   */
  variant: 'buttons' | 'card';
}

/** Closes this sheet, then (when asked) empties the paragraph without telling anyone. */
function closeSheet(ctx: VXContext, model: VarnixModel, clearInput: boolean): void {
  ctx.closeSelf();
  if (clearInput) VXAppState().aiInputText = '';
  model.safeSetState();
}

/** The frame the four AI result sheets share: the answer, copying it, and closing. */
export function AiResultSheet({ model, generatedText, title, titleColor, titleSize, titleCentred = false, closeClearsInput, variant }: AiResultSheetProps) {
  const ctx = useVXContext();
  const theme = useVarnixTheme();
  const copy = () => copyGeneratedText(ctx, generatedText, () => model.safeSetState());
  const buttonOptions = (color: string): VXButtonOptions =>
    vxButtonOptions({
      textStyle: appTextStyle(theme.titleSmall, { color: theme.white }),
      height: 40,
      color,
    });
  const label = oneLine(title);

  return (
    <SheetCard
      label={label}
      {...(variant === 'card' ? BORDERED_CARD : {})}
      padding="8px 16px 16px"
      gap={SPACE.large}
      onClose={() => closeSheet(ctx, model, closeClearsInput)}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView src={asset('jsons/Ai_Lottie.json')} width={70} height={70} label="Nuvexa" />
      </div>
      <h2
        style={{
          ...appTextStyle(theme.titleLarge, { color: titleColor, fontSize: titleSize, fontWeight: 600 }),
          margin: 0,
          whiteSpace: 'pre-line',
          textAlign: titleCentred ? 'center' : 'start',
        }}
      >
        {title}
      </h2>
      <div
        data-testid="ai-answer"
        style={{
          ...appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400 }),
          background: theme.primaryBackground,
          borderRadius: RADIUS.small,
          padding: SPACE.large,
          // The answer is plain text with its own line breaks.
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {generatedText === '' ? EMPTY_ANSWER : generatedText}
      </div>
      {variant === 'buttons' && (
        <div style={{ display: 'flex', gap: SPACE.large }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <VXButtonWidget text="Copy" icon={<ContentCopyIcon style={{ fontSize: 18 }} />} onPressed={copy} options={buttonOptions(theme.secondary)} />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <VXButtonWidget text="Finish" onPressed={() => closeSheet(ctx, model, true)} options={buttonOptions(theme.secondaryText)} />
          </div>
        </div>
      )}
      <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${theme.alternate}` }} />
      <footer style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.base }}>
        <span style={appTextStyle(theme.bodyMedium, { fontSize: 14, fontWeight: 400 })}>
          Powered By: <strong style={{ fontWeight: 700, color: theme.primary }}>Nuvexa Ai</strong>
        </span>
        {variant === 'card' && (
          <VXButtonWidget
            ariaLabel="Copy"
            icon={<ContentCopyIcon style={{ fontSize: 22, color: theme.secondaryText }} />}
            onPressed={copy}
            options={{ ...buttonOptions('transparent'), textStyle: appTextStyle(theme.titleSmall, { fontSize: 0 }), width: 40 }}
          />
        )}
      </footer>
    </SheetCard>
  );
}

/** Opens a result sheet: transparent, the page beneath kept. Resolves when it has closed, however it closed. */
export async function showAiResultSheet(ctx: VXContext, label: string, builder: () => ReactNode): Promise<void> {
  await ctx.showModalBottomSheet({ builder, backgroundColor: 'transparent', isScrollControlled: true, label: oneLine(label) });
}
