import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import { NuvexaAiSummarizerCall } from '../../backend/api_requests/ai_relay_calls';
import { AiParagraphField, AiToolLabel, AiToolPage } from '../../components/ai_tools/AiToolPage';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { runAiTool } from '../../components/ai_tools/run_ai_tool';
import { TopUserBarWidget } from '../../components/top_user_bar/TopUserBarWidget';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel, wrapWithModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { showAiSummarizedWidget } from './AiSummarizedWidget';
import { GeneratedAiFixedGrammer0Model } from './GeneratedAiFixedGrammer0Model';

/** Summarises a pasted paragraph. */
export default function GeneratedAiFixedGrammer0Widget() {
  const appState = useAppState();
  const ctx = useVXContext();
  const model = useCreateModel(GeneratedAiFixedGrammer0Model);
  const rebuild = () => model.safeSetState();
  const run = () =>
    runAiTool(model, ctx, {
      request: () => NuvexaAiSummarizerCall.call({ paragraph: appState.aiInputText }),
      showSheet: showAiSummarizedWidget,
    });
  const colors = AI_TOOL_COLORS.summary;

  return (
    <AiToolPage
      header={wrapWithModel(model.topUserBarModel, <TopUserBarWidget />, rebuild)}
      animationSize={70}
      title="Summarizer"
      titleColor={colors.color}
      titleSize={25}
      button={{
        text: 'Summarize',
        icon: <TextSnippetIcon style={{ fontSize: 28 }} />,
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
