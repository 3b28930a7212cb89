import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { ApiPagingParams } from '../../backend/api_requests/api_paging_params';
import { apiPageFetcher, firstPagingParams } from '../../backend/api_requests/api_paged_source';
import { ClassfeedCall } from '../../backend/api_requests/shared_calls';
import { VXAppState } from '../../varnix/app_state';
import { FormFieldController } from '../../varnix/controls/form_field_controller';
import { PagingController } from '../../varnix/paged/paging_controller';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';
import { CATEGORY_FILTERS, GRADE_FILTERS, filterValueOf } from './feed_filters';
import { postKey } from './post_view';

export type ClassfeedRequest = (params: ApiPagingParams) => Promise<ApiCallResponse>;

/** The feed's page request: the stored filters and token as they are when the page is asked for. */
export const classfeedPageRequest: ClassfeedRequest = (params) => {
  const state = VXAppState();
  return ClassfeedCall.call({
    categoryId: state.feedCategoryId,
    token: state.token,
    gradeId: state.feedGradeId,
    p: params.nextPageNumber,
  });
};

export class ClassfeedXModel extends TopBarPageModel {
  userDataReply: ApiCallResponse | null = null;
  classesReply: ApiCallResponse | null = null;
  gradeFilterValue: number | null = null;
  gradeFilterController: FormFieldController<number> | null = null;
  categoryFilterValue: number | null = null;
  categoryFilterController: FormFieldController<number> | null = null;
  classfeedCLMNController: PagingController<ApiPagingParams, unknown> | null = null;
  classfeedCLMNRequest: ClassfeedRequest | null = null;
  private lastRefresh: Promise<void> = Promise.resolve();

  /**
   * The drop-downs start from the stored filters, which the list is asked for with, so that
   * what a new feed page shows is what it asks for.
   */
  categoryController(): FormFieldController<number> {
    this.categoryFilterValue ??= filterValueOf(CATEGORY_FILTERS, VXAppState().feedCategoryId);
    this.categoryFilterController ??= new FormFieldController<number>(this.categoryFilterValue);
    return this.categoryFilterController;
  }

  gradeController(): FormFieldController<number> {
    this.gradeFilterValue ??= filterValueOf(GRADE_FILTERS, VXAppState().feedGradeId);
    this.gradeFilterController ??= new FormFieldController<number>(this.gradeFilterValue);
    return this.gradeFilterController;
  }

  /** Keeps this build's page request and gives the list, made on first use. */
  setClassfeedCLMNController(request: ClassfeedRequest): PagingController<ApiPagingParams, unknown> {
    this.classfeedCLMNRequest = request;
    this.classfeedCLMNController ??= this.createClassfeedCLMNController();
    return this.classfeedCLMNController;
  }

  private createClassfeedCLMNController(): PagingController<ApiPagingParams, unknown> {
    return new PagingController<ApiPagingParams, unknown>({
      firstKey: firstPagingParams(),
      fetchPage: apiPageFetcher((key) => this.classfeedCLMNClassfeedPage(key), '$.data'),
      rowKey: postKey,
    });
  }

  /** The page-request listener: the request stored by the latest build, for `key`. */
  classfeedCLMNClassfeedPage(key: ApiPagingParams): Promise<ApiCallResponse> {
    return (this.classfeedCLMNRequest ?? classfeedPageRequest)(key);
  }

  /** Drops the rows and asks for the first page again, with the filters stored now. */
  reloadFromFirstPage(): void {
    if (!this.classfeedCLMNController) return;
    this.lastRefresh = this.classfeedCLMNController.refresh();
  }

  /** Completes once the list has its first page since the last reload (or the page is gone). */
  waitForOnePageForClassfeedCLMN(): Promise<void> {
    return this.lastRefresh;
  }

  override dispose(): void {
    this.classfeedCLMNController?.dispose();
    this.classfeedCLMNController = null;
    super.dispose();
  }
}
