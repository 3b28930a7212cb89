/*
 * Shows a finished quiz in the shared AI result sheet. The show function opens the sheet with a
 * builder for the widget; the widget creates its own model and passes it on with the text and the
 * quiz styling.
 */
import { useCreateModel } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AiResultSheet, showAiResultSheet } from '../../components/ai_tools/AiResultSheet';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { GeneratedAiQuizModel } from './GeneratedAiQuizModel';

/**
 * Goes both to the call that opens the sheet and to the sheet's own title, so the two stay the
 * same.
 */
const TITLE = 'Quiz Generator';

/** The generated quiz: X only closes (the quiz page empties the paragraph itself); "Finish" empties it. */
export function GeneratedAiQuizWidget({ generatedText }: { generatedText: string }) {
  const model = useCreateModel(GeneratedAiQuizModel);
  return (
    <AiResultSheet
      model={model}
      generatedText={generatedText}
      title={TITLE}
      titleColor={AI_TOOL_COLORS.quiz.color}
      titleSize={25}
      closeClearsInput={false}
      variant="buttons"
    />
  );
}

export function showGeneratedAiQuizWidget(ctx: VXContext, generatedText: string): Promise<void> {
  return showAiResultSheet(ctx, TITLE, () => <GeneratedAiQuizWidget generatedText={generatedText} />);
}
