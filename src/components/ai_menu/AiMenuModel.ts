/*
 * Adds nothing to the base model; the menu sheet creates one for its rebuild call.
 */
import { VarnixModel } from '../../varnix/model';

export class AiMenuModel extends VarnixModel {}
