import { CHAT_BASE } from '../../config';
import { ApiCallType, ApiManager, BodyType, jsonBare, jsonText, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import { jsonScalar } from '../../backend/api_requests/json_getters';
import type { VXUploadedFile } from '../../varnix/values';

/**
 * The online classes' chat service. It takes no credential and no header of ours: the school's
 * bearer token never goes there (ApiManager drops it off the school API in any case).
 */

const api = ApiManager.instance;

const chatUrl = (path: string): string => `${CHAT_BASE}/${path}`;

export function createChatRoomBody(name: string): string {
  return `{
  "name": "${jsonText(name)}"
}`;
}

/** The body of the two calls that name only the room. */
export function chatRoomIdBody(chatRoomId: number | null): string {
  return `{
  "chat_room_id": ${jsonBare(chatRoomId)}
}`;
}

export function sendMessageToRoomBody(chatRoomId: number | null, message: string, sentAt: string, userName: string): string {
  return `{
  "user_name": "${jsonText(userName)}",
  "message": "${jsonText(message)}",
  "sent_at": "${jsonText(sentAt)}",
  "chat_room_id": ${jsonBare(chatRoomId)}
}`;
}

const postJson = (callName: string, path: string, body: string): Promise<ApiCallResponse> =>
  api.makeApiCall({ callName, apiUrl: chatUrl(path), callType: ApiCallType.POST, headers: {}, params: {}, body, bodyType: BodyType.JSON });

export class CreateChatRoomCall {
  static call(name: string): Promise<ApiCallResponse> {
    return postJson('Create Chat Room', 'create_room.php', createChatRoomBody(name));
  }

  /** The new room's id; null unless the reply holds an integral number. */
  static chatRoomID = (jsonBody: unknown): number | null => jsonScalar(jsonBody, '$.chat_room_id', 'int');
}

export class ChatRoomUploadFileCall {
  /** The room id goes as its decimal text, "null" when absent; the file part goes even when empty. */
  static call(chatRoomId: number | null, file: VXUploadedFile, uploader: string): Promise<ApiCallResponse> {
    return api.makeApiCall({
      callName: 'Chat Room Upload File',
      apiUrl: chatUrl('upload.php'),
      callType: ApiCallType.POST,
      headers: {},
      params: { uploader, chat_room_id: chatRoomId, file },
      bodyType: BodyType.MULTIPART,
    });
  }
}

export class ListChatRoomUploadsCall {
  static call(chatRoomId: number | null): Promise<ApiCallResponse> {
    return postJson('List Chat Room Uploads', 'list_uploads.php', chatRoomIdBody(chatRoomId));
  }

  /** The uploaded file's path below "uploads/"; null when the reply names none. */
  static url = (jsonBody: unknown): string | null => jsonScalar(jsonBody, '$.url', 'string');
}

export class LoadRoomMessagesCall {
  static call(chatRoomId: number | null): Promise<ApiCallResponse> {
    return postJson('Load Room Messages', 'load_messages.php', chatRoomIdBody(chatRoomId));
  }

  /** The room's messages in the service's order; a reply that is not a list has none. */
  static messages = (jsonBody: unknown): unknown[] | null => (Array.isArray(jsonBody) ? jsonBody : null);
}

export class SendMessageToRoomCall {
  static call({ chatRoomId, message, sentAt, userName }: { chatRoomId: number | null; message: string; sentAt: string; userName: string }): Promise<ApiCallResponse> {
    return postJson('Send Message To Room', 'send_message.php', sendMessageToRoomBody(chatRoomId, message, sentAt, userName));
  }
}

/** The address of a file the room's uploads list names. */
export const chatUploadUrl = (path: string): string => chatUrl(`uploads/${path}`);
