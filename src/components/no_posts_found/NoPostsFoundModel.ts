/*
 * Takes everything from VarnixModel and adds nothing.
 */
import { VarnixModel } from '../../varnix/model';

export class NoPostsFoundModel extends VarnixModel {}
