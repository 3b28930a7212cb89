/*
 * Gives the downloads widget a model class of its own, adding no state to VarnixModel.
 */
import { VarnixModel } from '../../varnix/model';

export class DownloadsModel extends VarnixModel {}
