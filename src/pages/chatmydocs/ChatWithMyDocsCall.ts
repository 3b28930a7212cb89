import { DOC_CHAT_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, jsonText, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { jsonList } from '../../backend/api_requests/json_getters';

/** The completion request about one stored book, with its context and sources switched on. */
export function chatWithMyDocsBody(prompt: string, docsId: string): string {
  return `{
  "prompt": "${jsonText(prompt)}",
  "stream": false,
  "docs_ids": "${jsonText(docsId)}",
  "use_context": true,
  "include_sources": true
}`;
}

/** Asks the document-chat server a question about a book it has indexed. No bearer token goes there. */
export class ChatWithMyDocsCall {
  static call({ docsId, prompt }: { docsId: string; prompt: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'Chat With My Docs',
      apiUrl: `${DOC_CHAT_BASE}/v1/completions`,
      callType: ApiCallType.POST,
      headers: {},
      params: {},
      body: chatWithMyDocsBody(prompt, docsId),
      bodyType: BodyType.JSON,
    });
  }

  /** The answer text: the first choice's content when the reply holds several; null when none is text. */
  static privateGPTResponse = (json: unknown): string | null =>
    jsonList(json, '$.choices[:].message.content', 'string')?.[0] ?? null;
}
