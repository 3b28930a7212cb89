/*
 * Sends one study material to the posts endpoint as a single multipart request. The editor
 * supplies the texts, choices and PDFs, while the category, view, deadline and both "#" links are
 * fixed here. Nothing is checked: a null term or week is handed on as it is.
 */
import { SCHOOL_API_BASE } from '../../config';
import { _serializeList, ApiCallType, ApiManager, bearer, BodyType, fileList, type ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { VXUploadedFile } from '../../varnix/values';

/** Study material: a title, a description and PDF documents, never pictures. */
export class AddStudyMaterialCall {
  static call({
    classesIds,
    description,
    documents,
    subjectId,
    termId,
    title,
    token,
    weekId,
  }: {
    classesIds: readonly number[];
    description: string;
    documents: readonly VXUploadedFile[];
    subjectId: string;
    termId: number | null;
    title: string;
    token: string;
    weekId: number | null;
  }): Promise<ApiCallResponse> {
    // The editor contract compares the parts in order, so the order of these params matters.
    // Classes [52, 51] go out as the text "[52,51]" in that same order.
    return ApiManager.instance.makeApiCall({
      callName: 'Add Study Material',
      apiUrl: `${SCHOOL_API_BASE}/postsapi`,
      callType: ApiCallType.POST,
      headers: bearer(token),
      params: {
        title,
        meetinglink: '#',
        description,
        deadline: '1/1/2030',
        category_id: 3,
        classes_id: _serializeList(classesIds),
        subject_id: subjectId,
        ytLink: '#',
        view: 'text',
        'uploaderImages[]': fileList([]),
        'files[]': fileList(documents),
        term_id: termId,
        week_id: weekId,
      },
      bodyType: BodyType.MULTIPART,
    });
  }
}
