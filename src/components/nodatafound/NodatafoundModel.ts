/*
 * Brings no fields or methods beyond those of VarnixModel.
 */
import { VarnixModel } from '../../varnix/model';

export class NodatafoundModel extends VarnixModel {}
