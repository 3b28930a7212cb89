/*
 * Joins the shared tool page to runAiTool for tools whose sole input is a paragraph. The button
 * works while aiInputText is non-empty; a press sends that text through request, and a successful
 * reply goes to showSheet. If the text is empty once the sheet closes, runAiTool raises
 * paragraphFieldKey and the field remounts empty.
 */
import type { ReactNode } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { useAppState } from '../../varnix/app_state';
import type { VXContext } from '../../varnix/nav/context';
import type { AiToolPageModel } from './ai_tool_model';
import { AiParagraphField, AiToolLabel, AiToolPage } from './AiToolPage';
import { runAiTool } from './run_ai_tool';

export interface ParagraphAiToolPageProps {
  model: AiToolPageModel;
  ctx: VXContext;
  title: string;
  titleSize: number;
  colors: { color: string; disabled: string };
  button: { text: string; icon: ReactNode };
  request: (paragraph: string) => Promise<ApiCallResponse>;
  /**
   * Must resolve after the sheet has closed, because runAiTool then checks whether the paragraph
   * was emptied.
   */
  showSheet: (ctx: VXContext, generatedText: string) => Promise<void>;
}

/** A text tool that needs nothing but the pasted paragraph. */
export function ParagraphAiToolPage({ model, ctx, title, titleSize, colors, button, request, showSheet }: ParagraphAiToolPageProps) {
  const appState = useAppState();
  const rebuild = () => model.safeSetState();
  // Leaves clearsAfterSheet unset, so the paragraph survives unless the sheet itself emptied it.
  const run = () => runAiTool(model, ctx, { request: () => request(appState.aiInputText), showSheet });

  return (
    <AiToolPage
      barModel={model.topUserBarModel}
      animationSize={70}
      title={title}
      titleColor={colors.color}
      titleSize={titleSize}
      button={{
        ...button,
        color: colors.color,
        disabledColor: colors.disabled,
        onPressed: appState.aiInputText !== '' ? run : undefined,
      }}
      onRebuild={rebuild}
    >
      <AiToolLabel text="Paste Your Paragraph Here" size={18} />
      <AiParagraphField fieldKey={model.paragraphFieldKey} />
    </AiToolPage>
  );
}
