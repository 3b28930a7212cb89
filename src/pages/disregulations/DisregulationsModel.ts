/*
 * Owns the top user bar's model for a page: initState must run before topUserBarModel is read, and
 * dispose releases it.
 */
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

export class DisregulationsModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
