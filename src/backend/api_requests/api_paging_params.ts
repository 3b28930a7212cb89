import type { ApiCallResponse } from './api_call_response';
import { toText } from '../../varnix/to_text';

/** The page key of a paged list: the page to ask for next, the rows so far, the last reply. */
export class ApiPagingParams {
  constructor(
    readonly nextPageNumber: number,
    readonly numItems: number,
    readonly lastResponse: ApiCallResponse | null = null,
  ) {}

  toString(): string {
    return `PagingParams(nextPageNumber: ${toText(this.nextPageNumber)}, numItems: ${toText(this.numItems)}, lastResponse: ${toText(this.lastResponse)},)`;
  }
}
