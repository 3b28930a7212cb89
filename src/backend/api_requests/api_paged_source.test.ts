/*
 * Checks how one reply becomes one page of a list, with the request replaced by a function that
 * hands back a ready reply. An empty page, which ends the list, must stay distinct from a failed
 * one, which can be retried.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from './api_call_response';
import { apiPageFetcher, firstPagingParams } from './api_paged_source';
import type { ApiPagingParams } from './api_paging_params';

describe('apiPageFetcher', () => {
  it('reads the rows at the path and gives the next key with the reply', async () => {
    const asked: ApiPagingParams[] = [];
    const reply = new ApiCallResponse({ data: [{ id: 1 }, { id: 2 }] }, 200);
    const fetchPage = apiPageFetcher(async (p) => (asked.push(p), reply), '$.data');
    const page = await fetchPage(firstPagingParams());
    expect(asked.map((p) => [p.nextPageNumber, p.numItems])).toEqual([[0, 0]]);
    // The key counts on from the one asked: page 0 + 1 is 1, and 0 + 2 rows is 2.
    expect(page).toEqual({ ok: true, rows: [{ id: 1 }, { id: 2 }], nextKey: expect.objectContaining({ nextPageNumber: 1, numItems: 2, lastResponse: reply }) });
  });

  // Two rows share a null body and status 200; only `bodyIsJson` separates them.
  it.each([
    ['no rows at the path', new ApiCallResponse({ other: [] }, 200), { ok: true, rows: [] }],
    ['a JSON null', new ApiCallResponse(null, 200), { ok: true, rows: [] }],
    ["a proxy's HTML page with status 200", new ApiCallResponse(null, 200, false), { ok: false }],
    ['no reply (status -1)', ApiCallResponse.failed(), { ok: false }],
    ['an error status', new ApiCallResponse({ data: [] }, 500), { ok: false }],
  ])('reads %s', async (_, reply, expected) => {
    expect(await apiPageFetcher(async () => reply, '$.data')(firstPagingParams())).toMatchObject(expected);
  });
});
