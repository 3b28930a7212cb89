import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest } from '../../varnix/model';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

/** The model of a gradebook page: its top bar, and the gradebook asked for anew at each rebuild of the page. */
export abstract class GradebookPageModel extends TopBarPageModel {
  readonly gradebookRequest = new KeptRequest<ApiCallResponse>();

  /** Rebuilds the page and asks for the gradebook again; the entries stay shown until the new reply. */
  reload(): void {
    this.gradebookRequest.clear();
    this.safeSetState();
  }
}
