/*
 * Adds no state or behaviour of its own to VarnixModel.
 */
import { VarnixModel } from '../../varnix/model';

export class NoBookletsUploadedYetModel extends VarnixModel {}
