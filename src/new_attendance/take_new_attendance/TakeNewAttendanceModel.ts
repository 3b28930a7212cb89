/*
 * Gives the attendance-taking page its model, adding nothing to the base.
 */
import { TopBarPageModel } from '../top_bar_page_model';

export class TakeNewAttendanceModel extends TopBarPageModel {}
