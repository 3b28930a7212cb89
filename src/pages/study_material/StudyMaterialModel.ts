import { apiPageFetcher, firstPagingParams } from '../../backend/api_requests/api_paged_source';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { ApiPagingParams } from '../../backend/api_requests/api_paging_params';
import { jsonScalar } from '../../backend/api_requests/json_getters';
import { ClassfeedCall } from '../../backend/api_requests/shared_calls';
import { curveAt, type Curve } from '../../varnix/animations';
import { VXAppState } from '../../varnix/app_state';
import { PagingController } from '../../varnix/paged/paging_controller';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

/** The feed's category of study material. */
export const STUDY_MATERIAL_CATEGORY = 3;

const EASE: Curve = [0.25, 0.1, 0.25, 1];
const TO_TOP_MS = 1000;

/** One page of study material: the token is read when the page is asked for. */
export const studyMaterialPage = (params: ApiPagingParams): Promise<ApiCallResponse> =>
  ClassfeedCall.call({ categoryId: STUDY_MATERIAL_CATEGORY, token: VXAppState().token, p: params.nextPageNumber });

const postId = (post: unknown): number | null => jsonScalar(post, '$.id', 'double');

export class StudyMaterialModel extends TopBarPageModel {
  /** The page's scroll area, which the up-arrow brings back to its top. */
  scrollArea: HTMLElement | null = null;
  /** Every page in turn from page 0, until an empty page (or one repeating the last) ends the list. */
  readonly pagingController = new PagingController<ApiPagingParams, unknown>({
    firstKey: firstPagingParams(),
    fetchPage: apiPageFetcher((params) => studyMaterialPage(params), '$.data'),
    rowKey: postId,
    loadEveryPage: true,
  });
  private scrolling = 0;

  /** Scrolls the list back to its top in one second, easing in and out. */
  scrollToTop(): void {
    const area = this.scrollArea;
    if (!area) return;
    const from = area.scrollTop;
    const started = performance.now();
    const run = ++this.scrolling;
    const step = (now: number) => {
      if (run !== this.scrolling || this.isDisposed) return;
      const t = Math.min(1, (now - started) / TO_TOP_MS);
      area.scrollTop = from * (1 - curveAt(EASE, t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  override dispose(): void {
    this.scrolling++;
    this.pagingController.dispose();
    super.dispose();
  }
}
