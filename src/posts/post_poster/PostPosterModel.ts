/*
 * Gives the chooser a model with nothing beyond VarnixModel's own members.
 */
import { VarnixModel } from '../../varnix/model';

export class PostPosterModel extends VarnixModel {}
