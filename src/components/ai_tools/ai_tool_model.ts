/*
 * Holds what a text-tool page keeps between renders: the top bar's model, the last reply and the
 * field's key.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';
import { TopUserBarModel } from '../top_user_bar/TopUserBarModel';
import type { AiToolModel } from './run_ai_tool';

/** The model of a text-tool page under the top user bar. */
export abstract class AiToolPageModel extends VarnixModel implements AiToolModel {
  /**
   * Unset until `initState` runs, so neither rendering nor `dispose` may come before it.
   */
  topUserBarModel!: TopUserBarModel;
  aiReply: ApiCallResponse | null = null;
  /**
   * Only a change matters, not the value: going from 0 to 1 remounts the field.
   */
  paragraphFieldKey = 0;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
