/*
 * Gives the certificate view a model that adds no state.
 */
import { VarnixModel } from '../../varnix/model';

export class CertificateViewModel extends VarnixModel {}
