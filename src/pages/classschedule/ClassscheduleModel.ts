import { TopUserBarModel } from '../../components/top_user_bar/TopUserBarModel';
import { createModel, VarnixModel, type ModelContext } from '../../varnix/model';

/** Keeps only the top bar's model: the schedule is asked for anew at every rebuild. */
export class ClassscheduleModel extends VarnixModel {
  topUserBarModel!: TopUserBarModel;

  override initState(context: ModelContext): void {
    this.topUserBarModel = createModel(context, () => new TopUserBarModel());
  }

  override dispose(): void {
    this.topUserBarModel.release();
  }
}
