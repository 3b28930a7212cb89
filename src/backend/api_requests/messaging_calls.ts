import { SCHOOL_API_BASE } from '../../config';
import {
  ApiCallType,
  ApiManager,
  bearer,
  BodyType,
  jsonBare,
  jsonText,
  pathSegment,
  toText,
  type ApiCallResponse,
} from './api_manager';
import { jsonList, jsonScalar, listAt } from './json_getters';
import { getJsonField } from '../../varnix/json';

/**
 * The messaging calls. The bodies still name the user and the sender, but every request
 * carries the bearer token, so the server can check that the caller is that user.
 */

const api = ApiManager.instance;

export function listConversationsBody(userId: number | null, search: string): string {
  return `{
  "user_id": ${jsonBare(userId)},
  "search": "${jsonText(search)}"
}`;
}

export function listMessagesBody(conversationId: string | null): string {
  return `{
  "conversation_id": "${jsonText(conversationId)}"
}`;
}

export function sendMessageBody(senderId: number | null, receiverId: number | null, message: string): string {
  return `{
  "sender_id": ${jsonBare(senderId)},
  "receiver_id": ${jsonBare(receiverId)},
  "message": "${jsonText(message)}"
}`;
}

const postJson = (callName: string, path: string, token: string, body: string): Promise<ApiCallResponse> =>
  api.makeApiCall({
    callName,
    apiUrl: `${SCHOOL_API_BASE}/${path}`,
    callType: ApiCallType.POST,
    headers: bearer(token),
    params: {},
    body,
    bodyType: BodyType.JSON,
  });

/** A user's conversations, optionally narrowed by a search text. */
export class ListConversationsCall {
  static call({ userId, search, token }: { userId: number | null; search: string; token: string }): Promise<ApiCallResponse> {
    return postJson('List Conversations', 'list-conversations', token, listConversationsBody(userId, search));
  }

  static conversations = (json: unknown): unknown[] => listAt(json, '$.conversations') ?? [];

  /** The conversation's id as text; null when the item has none. */
  static conversationId(item: unknown): string | null {
    const id = getJsonField(item, '$.conversation_id');
    return id === null || typeof id === 'object' ? null : toText(id);
  }

  static talkingToId = (item: unknown): number | null => jsonScalar(item, '$.talking_to.id', 'int');
  static talkingToName = (item: unknown): string | null => jsonScalar(item, '$.talking_to.fullName', 'string');
}

/** One conversation's messages, in the server's order. */
export class ListMessagesCall {
  static call({ conversationId, token }: { conversationId: string | null; token: string }): Promise<ApiCallResponse> {
    return postJson('List Messages', 'list-messages', token, listMessagesBody(conversationId));
  }

  static messages = (json: unknown): unknown[] => listAt(json, '$.messages') ?? [];
}

/** Marks a conversation read: the server does that when its messages are listed. */
export class MarkMessagesAsReadCall {
  static call({ conversationId, token }: { conversationId: string | null; token: string }): Promise<ApiCallResponse> {
    return postJson('Mark Messages As Read', 'list-messages', token, listMessagesBody(conversationId));
  }
}

export class SendMessageCall {
  static call({
    message,
    receiverId,
    senderId,
    token,
  }: {
    message: string;
    receiverId: number | null;
    senderId: number | null;
    token: string;
  }): Promise<ApiCallResponse> {
    return postJson('Send Message', 'send-message', token, sendMessageBody(senderId, receiverId, message));
  }

  /** The conversation the message went into, as text; null when the reply names none. */
  static conversationId = (json: unknown): string | null => ListConversationsCall.conversationId(json);
}

/** The students of one class; ids and names pair by position. */
export class ListStudentsByClassIDCall {
  static call({ classId, token }: { classId: number | null; token: string }): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'List Students By Class ID',
      apiUrl: `${SCHOOL_API_BASE}/studentsbyclass/${pathSegment(classId)}`,
      callType: ApiCallType.GET,
      headers: bearer(token),
      params: {},
    });
  }

  static fullName = (json: unknown): string[] | null => jsonList(json, '$.data[:].fullName', 'string');
  static studentID = (json: unknown): number[] | null => jsonList(json, '$.data[:].id', 'int');
}
