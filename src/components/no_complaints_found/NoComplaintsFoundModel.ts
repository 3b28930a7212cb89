/*
 * A VarnixModel with nothing added to it.
 */
import { VarnixModel } from '../../varnix/model';

export class NoComplaintsFoundModel extends VarnixModel {}
