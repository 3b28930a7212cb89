/*
 * Sets up the shared paragraph page as the summarizer. The page's own part is its model, its look
 * and two functions: request turns the paragraph into an API call, and showSheet opens the sheet
 * with the answer. The field, the button and the order of those two steps are left to
 * ParagraphAiToolPage.
 */
import TextSnippetIcon from '@mui/icons-material/TextSnippet';
import { NuvexaAiSummarizerCall } from '../../backend/api_requests/ai_relay_calls';
import { AI_TOOL_COLORS } from '../../components/ai_tools/ai_tool_style';
import { ParagraphAiToolPage } from '../../components/ai_tools/ParagraphAiToolPage';
import { useAppState } from '../../varnix/app_state';
import { useCreateModel } from '../../varnix/model';
import { useVXContext } from '../../varnix/nav/context';
import { showAiSummarizedWidget } from './AiSummarizedWidget';
import { GeneratedAiFixedGrammer0Model } from './GeneratedAiFixedGrammer0Model';

/** Summarises a pasted paragraph. */
export default function GeneratedAiFixedGrammer0Widget() {
  useAppState();
  const ctx = useVXContext();
  // The model is created here and passed down, so the shared page works on this page's instance.
  const model = useCreateModel(GeneratedAiFixedGrammer0Model);
  return (
    <ParagraphAiToolPage
      model={model}
      ctx={ctx}
      title="Summarizer"
      titleSize={25}
      colors={AI_TOOL_COLORS.summary}
      button={{ text: 'Summarize', icon: <TextSnippetIcon style={{ fontSize: 28 }} /> }}
      request={(paragraph) => NuvexaAiSummarizerCall.call({ paragraph })}
      showSheet={showAiSummarizedWidget}
    />
  );
}
