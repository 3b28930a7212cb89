/*
 * Turns the general post's choices, text and pictures into a multipart request for the shared API
 * manager. Title, category, deadline and meeting link are constants.
 */
import { SCHOOL_API_BASE } from '../../config';
import { _serializeList, ApiCallType, ApiManager, bearer, BodyType, fileList, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { VXUploadedFile } from '../../varnix/values';

/** A general post: one body text with pictures, always titled "General Post". */
export class GeneralPostCall {
  /**
   * The default "#" applies only when `ytLink` is left out. An empty string would go through as it
   * is, so the editor swaps it for "#" before calling.
   */
  static call({
    classesIds,
    description,
    subjectId,
    termId,
    token,
    uploaderImages,
    weekId,
    ytLink = '#',
  }: {
    classesIds: readonly number[];
    description: string;
    subjectId: string;
    /**
     * Null is allowed by the type and passed on unchanged, as with `weekId`; the editor enables
     * its button only once `choicesComplete` holds.
     */
    termId: number | null;
    token: string;
    uploaderImages: readonly VXUploadedFile[];
    weekId: number | null;
    /** The video link as typed, or "#" for none. */
    ytLink?: string;
  }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      callName: 'General Post',
      apiUrl: `${SCHOOL_API_BASE}/postsapi`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: {
        title: 'General Post',
        meetinglink: '#',
        description,
        deadline: '30/6/2030',
        category_id: 4,
        classes_id: _serializeList(classesIds),
        subject_id: subjectId,
        ytLink,
        view: 'images',
        'uploaderImages[]': fileList(uploaderImages),
        term_id: termId,
        week_id: weekId,
      },
      bodyType: BodyType.MULTIPART,
    });
  }
}
