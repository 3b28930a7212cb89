/*
 * Adds nothing to TopBarPageModel; the page uses only the inherited top bar model and
 * safeSetState.
 */
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class DisregulationsModel extends TopBarPageModel {
}
