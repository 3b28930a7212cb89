/*
 * Extends VarnixModel without any fields or methods of its own.
 */
import { VarnixModel } from '../../varnix/model';

export class NoCertificatesYetModel extends VarnixModel {}
