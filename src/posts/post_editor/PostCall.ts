/*
 * Sends a class post whose category, deadline, meeting link and attachments the caller chooses,
 * with the video link fixed to "#" and the view to "images". The input is passed on without
 * checks, so the editor must have completed its choices first.
 */
import { SCHOOL_API_BASE } from '../../config';
import { _serializeList, ApiCallType, ApiManager, bearer, BodyType, fileList, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { VXUploadedFile } from '../../varnix/values';

export interface PostCallInput {
  title: string;
  description: string;
  deadline: string;
  /** "#" for none. */
  meetinglink: string;
  /**
   * The contract expects 2 for homework and 1 for an online class.
   */
  categoryId: number;
  /**
   * The order is kept on the wire: [52, 51] is sent as "[52,51]".
   */
  classesIds: readonly number[];
  /** The subject id in decimal. */
  subjectId: string;
  termId: number | null;
  weekId: number | null;
  uploaderImages: readonly VXUploadedFile[];
  /**
   * Left out by an editor without documents; it then counts as an empty list.
   */
  filesList?: readonly VXUploadedFile[];
  token: string;
}

/** A class post (homework, online class) as one multipart request; only the reply's status is read. */
export class PostCall {
  static call({
    title,
    description,
    deadline,
    meetinglink,
    categoryId,
    classesIds,
    subjectId,
    termId,
    weekId,
    uploaderImages,
    filesList = [],
    token,
  }: PostCallInput): Promise<ApiCallResponse> {
    // Term and week stand after the files here, yet the contract expects every text part before
    // the file parts.
    return ApiManager.instance.makeApiCall({
      callName: 'Post',
      apiUrl: `${SCHOOL_API_BASE}/postsapi`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: {
        title,
        meetinglink,
        description,
        deadline,
        category_id: categoryId,
        classes_id: _serializeList(classesIds),
        subject_id: subjectId,
        ytLink: '#',
        view: 'images',
        'uploaderImages[]': fileList(uploaderImages),
        'files[]': fileList(filesList),
        term_id: termId,
        week_id: weekId,
      },
      bodyType: BodyType.MULTIPART,
    });
  }
}
