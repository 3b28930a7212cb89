import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { apiPageFetcher, firstPagingParams } from '../../backend/api_requests/api_paged_source';
import type { ApiPagingParams } from '../../backend/api_requests/api_paging_params';
import { idAt } from '../../backend/api_requests/json_getters';
import { VXAppState } from '../../varnix/app_state';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import type { ModelContext } from '../../varnix/model';
import { PagingController } from '../../varnix/paged/paging_controller';
import { ListStudentsCall } from './ListStudentsCall';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export type StudentsPaging = PagingController<ApiPagingParams, unknown>;

// Rows repeated by a later page are shown once; a row without a whole-number id is kept as it is.
const rowKey = (row: unknown): number | null => idAt(row, '$.id');

export class StudentsListModel extends TopBarPageModel {
  searchFocusNode: HTMLInputElement | null = null;
  textController: TextFieldController | null = null;
  listViewController: StudentsPaging | null = null;
  /** The reply of the last Activate or Deactivate. */
  toggleReply: ApiCallResponse | null = null;

  override initState(context: ModelContext): void {
    super.initState(context);
    this.textController ??= new TextFieldController(this, 'textController');
  }

  /** The page request: reads the search text and the token when the page is sent. */
  listViewRequest = (key: ApiPagingParams): Promise<ApiCallResponse> =>
    ListStudentsCall.call({ page: key.nextPageNumber, fullName: this.textController?.text ?? '', token: VXAppState().token });

  /** The list's controller, made on first use; it lays the list out in full, so it asks for every page in turn. */
  setListViewController(): StudentsPaging {
    this.listViewController ??= new PagingController<ApiPagingParams, unknown>({
      firstKey: firstPagingParams(),
      fetchPage: apiPageFetcher((key) => this.listViewRequest(key), '$.data.rows'),
      rowKey,
      loadEveryPage: true,
    });
    return this.listViewController;
  }

  /**
   * Drops every row and asks for page 0 again with the search text of now; resolves once that
   * first page has come (rows, empty or failed) or the page is gone. A reply for the list
   * before the restart is never shown.
   */
  waitForOnePageForListView = (): Promise<void> => this.setListViewController().refresh();

  override dispose(): void {
    this.searchFocusNode = null;
    this.textController?.dispose();
    this.textController = null;
    this.listViewController?.dispose();
    this.listViewController = null;
    super.dispose();
  }
}
