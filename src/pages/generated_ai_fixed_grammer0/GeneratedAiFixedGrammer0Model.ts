/*
 * Gives the summarizer page a model class without adding to AiToolPageModel.
 */
import { AiToolPageModel } from '../../components/ai_tools/ai_tool_model';

export class GeneratedAiFixedGrammer0Model extends AiToolPageModel {}
