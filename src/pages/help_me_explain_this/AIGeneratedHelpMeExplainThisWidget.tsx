/*
 * Puts the explanation into the shared result sheet, with a centred title and the "buttons"
 * variant. showAIGeneratedHelpMeExplainThisWidget gives showAiResultSheet a builder, and the
 * component that it builds creates its own model, so the chosen age range stays with the page's
 * model.
 */
import { useCreateModel } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AiResultSheet, showAiResultSheet } from '../../components/ai_tools/AiResultSheet';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { AIGeneratedHelpMeExplainThisModel } from './AIGeneratedHelpMeExplainThisModel';

const TITLE = 'Help Me Explain This';

/** The explanation: X and "Finish" both empty the paragraph. */
export function AIGeneratedHelpMeExplainThisWidget({ generatedText }: { generatedText: string }) {
  const model = useCreateModel(AIGeneratedHelpMeExplainThisModel);
  return (
    <AiResultSheet
      model={model}
      generatedText={generatedText}
      title={TITLE}
      titleColor={AI_TOOL_COLORS.explain.color}
      titleSize={20}
      titleCentred
      closeClearsInput
      variant="buttons"
    />
  );
}

/**
 * Passed to runAiTool as showSheet, so its parameters and promise must keep fitting that option.
 */
export function showAIGeneratedHelpMeExplainThisWidget(ctx: VXContext, generatedText: string): Promise<void> {
  return showAiResultSheet(ctx, TITLE, () => <AIGeneratedHelpMeExplainThisWidget generatedText={generatedText} />);
}
