import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, pathSegment, type ApiCallResponse } from '../../backend/api_requests/api_manager';

/** Deletes one post of the feed; an absent id goes as "null", which the server refuses. */
export class DeletePostByIdCall {
  static call({ postId, token }: { postId: number | null | undefined; token: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Delete Post by id',
      // Encoded so that an id can never reach another path of the server.
      apiUrl: `${SCHOOL_API_BASE}/posts/${pathSegment(postId)}`,
      callType: ApiCallType.DELETE,
      headers: bearer(token),
    });
  }
}
