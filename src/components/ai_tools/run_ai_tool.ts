import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { NuvexaAIGrammarFixerCall } from '../../backend/api_requests/ai_relay_calls';
import { VXAppState } from '../../varnix/app_state';
import type { VarnixModel } from '../../varnix/model';
import type { VXContext } from '../../varnix/nav/context';
import { showOkDialog } from '../alert_dialog/AlertDialog';

/** What the four text-tool page models share. */
export interface AiToolModel extends VarnixModel {
  /** The reply of the last request. */
  aiReply: ApiCallResponse | null;
  /** Changed to give the paragraph field a fresh, empty start. */
  paragraphFieldKey: number;
}

export interface AiToolRun {
  request: () => Promise<ApiCallResponse>;
  showSheet: (ctx: VXContext, generatedText: string) => Promise<void>;
  /** The quiz page empties the paragraph after its sheet, however the sheet closed. */
  clearsAfterSheet?: boolean;
}

/**
 * A press of a text tool's button: one request; its answer in the tool's sheet, or the error
 * alert for any status outside 200 to 299 (the paragraph and the choices stay for another try).
 * Resolves once the sheet or the alert has closed, so the button stays busy until then.
 */
export async function runAiTool(model: AiToolModel, ctx: VXContext, run: AiToolRun): Promise<void> {
  model.aiReply = await run.request();
  const reply = model.aiReply;
  if (!ctx.mounted()) return;
  if (reply.succeeded) {
    await run.showSheet(ctx, NuvexaAIGrammarFixerCall.groqResponse(reply.jsonBody) ?? '');
    model.safeSetState();
    if (run.clearsAfterSheet) VXAppState().aiInputText = '';
    // A sheet that emptied the paragraph empties the field too, so the field never shows
    // text beside a button that cannot send it.
    if (VXAppState().aiInputText === '') model.paragraphFieldKey++;
    model.safeSetState();
  } else {
    await showOkDialog(ctx, 'Error', 'Something Went Wrong');
  }
  model.safeSetState();
}
