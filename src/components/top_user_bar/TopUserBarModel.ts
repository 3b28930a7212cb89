import { VarnixModel } from '../../varnix/model';

/** The bar keeps nothing; its page owns this model. */
export class TopUserBarModel extends VarnixModel {}
