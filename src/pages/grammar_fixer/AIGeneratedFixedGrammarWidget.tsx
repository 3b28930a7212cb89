/*
 * Puts the grammar checker's answer into the shared result sheet, in its "buttons" variant.
 * showAIGeneratedFixedGrammarWidget gives showAiResultSheet a builder, and the component that it
 * builds creates its own model, apart from the page's.
 */
import { useCreateModel } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { AiResultSheet, showAiResultSheet } from '../../components/ai_tools/AiResultSheet';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { AIGeneratedFixedGrammarModel } from './AIGeneratedFixedGrammarModel';

/**
 * Serves both as the title given to the opener and as the heading in the sheet, line break
 * included.
 */
const TITLE = 'Grammar, Spelling\n& Punctuation Checker';

/** The grammar fixer's answer: X and "Finish" both empty the paragraph. */
export function AIGeneratedFixedGrammarWidget({ generatedText }: { generatedText: string }) {
  const model = useCreateModel(AIGeneratedFixedGrammarModel);
  return (
    <AiResultSheet
      model={model}
      generatedText={generatedText}
      title={TITLE}
      titleColor={AI_TOOL_COLORS.grammar.color}
      titleSize={20}
      closeClearsInput
      variant="buttons"
    />
  );
}

export function showAIGeneratedFixedGrammarWidget(ctx: VXContext, generatedText: string): Promise<void> {
  return showAiResultSheet(ctx, TITLE, () => <AIGeneratedFixedGrammarWidget generatedText={generatedText} />);
}
