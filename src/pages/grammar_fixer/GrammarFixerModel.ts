/*
 * Gives the grammar page a model class without adding to AiToolPageModel.
 */
import { AiToolPageModel } from '../../components/ai_tools/ai_tool_model';

export class GrammarFixerModel extends AiToolPageModel {}
