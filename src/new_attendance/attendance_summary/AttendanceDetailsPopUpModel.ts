import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { KeptRequest, VarnixModel } from '../../varnix/model';

/** Each opening of the sheet asks for the details again. */
export class AttendanceDetailsPopUpModel extends VarnixModel {
  readonly detailsRequest = new KeptRequest<ApiCallResponse>();
}
