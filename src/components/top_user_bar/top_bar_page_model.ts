import { TopUserBarModel } from './TopUserBarModel';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

/** A page model that owns only its top bar's model. */
export abstract class TopBarPageModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
