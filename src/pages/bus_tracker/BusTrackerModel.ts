import { VarnixModel } from '../../varnix/model';

/** Bus tracking shows nothing live yet; the model keeps nothing. */
export class BusTrackerModel extends VarnixModel {}
