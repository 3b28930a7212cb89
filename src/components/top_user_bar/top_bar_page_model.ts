import { TopUserBarModel } from './TopUserBarModel';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

/**
 * The base of a page model under the top user bar: it owns the bar's model. A page model that
 * holds more calls `super.initState(context)` first and `super.dispose()` last.
 */
export abstract class TopBarPageModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    // Absent when the model is released before it was ever initialised.
    this.topUserBarModel?.release();
  }
}
