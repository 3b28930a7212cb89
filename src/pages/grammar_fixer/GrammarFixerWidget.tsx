import CheckIcon from '@mui/icons-material/Check';
import { NuvexaAIGrammarFixerCall } from '../../backend/api_requests/ai_relay_calls';
import { AiParagraphField, AiToolLabel, AiToolPage } from '../../components/ai_tools/AiToolPage';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { runAiTool } from '../../components/ai_tools/run_ai_tool';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel, wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { showAIGeneratedFixedGrammarWidget } from './AIGeneratedFixedGrammarWidget';
import { GrammarFixerModel } from './GrammarFixerModel';

/** Corrects the grammar and spelling of a pasted paragraph. */
export default function GrammarFixerWidget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(GrammarFixerModel);
  const rebuild = () => model.safeSetState();
  const run = () =>
    runAiTool(model, ctx, {
      request: () => NuvexaAIGrammarFixerCall.call({ paragraph: appState.aiInputText }),
      showSheet: showAIGeneratedFixedGrammarWidget,
    });
  const colors = AI_TOOL_COLORS.grammar;

  return (
    <AiToolPage
      header={wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, rebuild)}
      animationSize={70}
      title="Grammar & Spell Checker"
      titleColor={colors.color}
      titleSize={20}
      button={{
        text: 'Check',
        icon: <CheckIcon style={{ fontSize: 28 }} />,
        color: colors.color,
        disabledColor: colors.disabled,
        onPressed: appState.aiInputText !== '' ? run : undefined,
      }}
      onMenuClosed={rebuild}
    >
      <AiToolLabel text="Paste Your Paragraph Here" size={18} />
      <AiParagraphField fieldKey={model.paragraphFieldKey} />
    </AiToolPage>
  );
}
