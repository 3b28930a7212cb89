/*
 * Puts the summarizer's answer into the shared result sheet. showAiSummarizedWidget gives
 * showAiResultSheet a builder, and the component that it builds creates its own model, apart from
 * the model of the page that opened it.
 */
import { useCreateModel } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AiResultSheet, showAiResultSheet } from '../../components/ai_tools/AiResultSheet';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { AiSummarizedModel } from './AiSummarizedModel';

const TITLE = 'Ai Summarizer';

/** The summary, on a card with a copy icon in its footer; X empties the paragraph. */
export function AiSummarizedWidget({ generatedText }: { generatedText: string }) {
  const model = useCreateModel(AiSummarizedModel);
  return (
    <AiResultSheet
      model={model}
      generatedText={generatedText}
      title={TITLE}
      titleColor={AI_TOOL_COLORS.summary.color}
      titleSize={22}
      closeClearsInput
      variant="card"
    />
  );
}

/**
 * The page passes this function as its showSheet, so its parameters and promise must keep fitting
 * that prop.
 */
export function showAiSummarizedWidget(ctx: VXContext, generatedText: string): Promise<void> {
  return showAiResultSheet(ctx, TITLE, () => <AiSummarizedWidget generatedText={generatedText} />);
}
