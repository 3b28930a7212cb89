/*
 * Adds nothing to TopBarPageModel beyond a class of its own.
 */
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class InactiveaccountModel extends TopBarPageModel {
}
