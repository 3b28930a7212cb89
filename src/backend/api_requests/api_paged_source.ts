import { getJsonField } from '../../varnix/json';
import { loadFailed } from '../../varnix/kept_load';
import type { PageFetcher } from '../../varnix/paged/paging_controller';
import type { ApiCallResponse } from './api_call_response';
import { ApiPagingParams } from './api_paging_params';

/** The first page key of every paged list: page 0, no rows, no reply. */
export const firstPagingParams = (): ApiPagingParams => new ApiPagingParams(0, 0, null);

/**
 * A paged list's page fetch over a call class: `request` sends the page of the key, the rows
 * are the list at `rowsPath` of the reply (none there: an empty page, which ends the list).
 * A failed load (no reply, a status outside 200 to 299, a body that is not JSON) is a failed
 * page: the list keeps its rows and offers a retry.
 *
 *   fetchPage: apiPageFetcher((p) => ClassfeedCall.call({ ..., p: p.nextPageNumber }), '$.data')
 */
export function apiPageFetcher(
  request: (params: ApiPagingParams) => Promise<ApiCallResponse>,
  rowsPath: string,
): PageFetcher<ApiPagingParams, unknown> {
  return async (params) => {
    const reply = await request(params);
    if (loadFailed(reply)) return { ok: false };
    const found = getJsonField(reply.jsonBody, rowsPath);
    const rows: unknown[] = Array.isArray(found) ? found : [];
    return { ok: true, rows, nextKey: new ApiPagingParams(params.nextPageNumber + 1, params.numItems + rows.length, reply) };
  };
}
