import { VarnixModel } from '../../varnix/model';

/** The exam view keeps nothing: each build asks for the exam afresh. */
export class ViewOnlineExamModel extends VarnixModel {}
