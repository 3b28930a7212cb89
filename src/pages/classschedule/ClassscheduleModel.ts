import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

/** Keeps only the top bar's model: the schedule is asked for anew at every rebuild. */
export class ClassscheduleModel extends TopBarPageModel {
}
