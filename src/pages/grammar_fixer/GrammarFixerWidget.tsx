/*
 * Sets up the shared paragraph page as the grammar checker. The page supplies its model, its look
 * and two functions: request turns the paragraph into an API call, and showSheet opens the sheet
 * with the corrected text. The field, the button and the order of those two steps are left to
 * ParagraphAiToolPage.
 */
import CheckIcon from '@mui/icons-material/Check';
import { NuvexaAIGrammarFixerCall } from '../../backend/api_requests/ai_relay_calls';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { ParagraphAiToolPage } from '../../components/ai_tools/ParagraphAiToolPage';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { showAIGeneratedFixedGrammarWidget } from './AIGeneratedFixedGrammarWidget';
import { GrammarFixerModel } from './GrammarFixerModel';

/** Corrects the grammar and spelling of a pasted paragraph. */
export default function GrammarFixerWidget() {
  useAppState();
  const ctx = useVXContext();
  // The model is created here and passed down, so the shared page works on this page's instance.
  const model = useCreateModel(GrammarFixerModel);
  return (
    <ParagraphAiToolPage
      model={model}
      ctx={ctx}
      title="Grammar & Spell Checker"
      titleSize={20}
      colors={AI_TOOL_COLORS.grammar}
      button={{ text: 'Check', icon: <CheckIcon style={{ fontSize: 28 }} /> }}
      request={(paragraph) => NuvexaAIGrammarFixerCall.call({ paragraph })}
      showSheet={showAIGeneratedFixedGrammarWidget}
    />
  );
}
