/*
 * Ties the top bar's model to the life of the page's model: initState creates it and dispose
 * releases it, in that order.
 */
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';
import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';

export class InactiveaccountModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
