/*
 * Builds the multipart request for a school announcement and hands it to the shared API manager.
 * Title, text, deadline, grade and files come from the caller; the category, subject and link
 * fields are fixed.
 */
import { SCHOOL_API_BASE } from '../../config';
import { ApiCallType, ApiManager, bearer, BodyType, fileList, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { VXUploadedFile } from '../../varnix/values';

/** A school announcement to one grade (0 for the whole school). */
export class PostAnnouncementCall {
  static call({
    title,
    description,
    deadline,
    gradeId,
    images,
    documents,
    token,
  }: {
    title: string;
    description: string;
    deadline: string;
    gradeId: number;
    images: readonly VXUploadedFile[];
    documents: readonly VXUploadedFile[];
    token: string;
  }): Promise<ApiCallResponse> {
    // The order of the keys is not quite the order on the wire: `grades[]` is written last here,
    // yet the sheet's test expects it after the other text fields and before the file parts.
    return ApiManager.instance.makeApiCall({
      callName: 'Post Announcement',
      apiUrl: `${SCHOOL_API_BASE}/posts`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: {
        title,
        meetinglink: '#',
        description,
        deadline,
        category_id: 6,
        subject_id: '25',
        ytLink: '#',
        view: 'Images',
        'uploaderImages[]': fileList(images),
        'files[]': fileList(documents),
        // One grade, as a plain decimal field despite its list-like name.
        'grades[]': gradeId,
      },
      bodyType: BodyType.MULTIPART,
    });
  }
}
