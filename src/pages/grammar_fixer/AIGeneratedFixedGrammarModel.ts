import { VarnixModel } from '../../varnix/model';

/** The result sheet keeps nothing of its own. */
export class AIGeneratedFixedGrammarModel extends VarnixModel {}
