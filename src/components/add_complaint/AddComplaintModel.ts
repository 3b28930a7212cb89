import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { jsonScalar, listAt } from '../../backend/api_requests/json_getters';
import type { FormFieldController } from '../../varnix/controls/form_field_controller';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { getJsonField } from '../../varnix/json';
import { VXAppState } from '../../varnix/app_state';
import { loadFailed } from '../../varnix/kept_load';
import { KeptRequest, VarnixModel } from '../../varnix/model';
import { toText } from '../../varnix/to_text';
import type { VXUploadedFile } from '../../varnix/values';

export const COMPLAINT_TYPES = ['Complaint', 'Inquiry'] as const;
export const COMPLAINT_CATEGORIES = ['Educational', 'Financial', 'Lost & Found', 'LMS'] as const;

export interface Child {
  /** The id as the form sends it. */
  id: string;
  name: string;
}

/**
 * The children at "$.data", each id paired with the name in its own record (read as two lists,
 * a record without a name would give the next child's name to the wrong id).
 */
export function childrenOf(body: unknown): Child[] {
  const records = getJsonField(body, '$.data');
  if (!Array.isArray(records)) return [];
  return records.flatMap((record: unknown) => {
    const id = getJsonField(record, '$.id');
    if (id === null || typeof id === 'object') return [];
    return [{ id: toText(id), name: jsonScalar(record, '$.name', 'string') ?? toText(id) }];
  });
}

export class AddComplaintModel extends VarnixModel {
  titleController: TextFieldController | null = null;
  titleFocusNode: HTMLInputElement | null = null;
  bodyController: TextFieldController | null = null;
  bodyFocusNode: HTMLTextAreaElement | null = null;
  /** The chosen child's id; absent until one is chosen. */
  studentValue: string | null = null;
  studentController: FormFieldController<string> | null = null;
  typeValue: string | null = null;
  typeController: FormFieldController<string> | null = null;
  categoryValue: string | null = null;
  categoryController: FormFieldController<string> | null = null;
  uploadedFiles: VXUploadedFile[] = [];
  addCallReply: ApiCallResponse | null = null;
  /** The parent's children, asked for once each time the sheet opens. */
  readonly childrenRequest = new KeptRequest<ApiCallResponse>();

  override initState(): void {
    this.titleController ??= new TextFieldController(this, 'titleController');
    this.bodyController ??= new TextFieldController(this, 'bodyController');
  }

  /** The children on screen; none before the list has come, or when it could not be loaded. */
  get children(): Child[] {
    return this.childrenFailed ? [] : childrenOf(this.childrenRequest.lastReply?.jsonBody);
  }

  /**
   * A parent's children could not be loaded: no reply, an error, or no list. Only a parent
   * files about a child; other users (an administrator) are refused the list and file about none.
   */
  get childrenFailed(): boolean {
    const reply = this.childrenRequest.lastReply;
    if (!reply || VXAppState().role !== 'Parent') return false;
    return loadFailed(reply) || listAt(reply.jsonBody, '$.data') === null;
  }

  /** Asks for the children again. */
  retryChildren(): void {
    this.childrenRequest.clear();
    this.safeSetState();
  }

  /** The id the complaint is filed about: the chosen child's, or empty for a user without children. */
  get studentId(): string | null {
    return this.children.length === 0 ? '' : this.studentValue;
  }

  /** Every field filled in, and a child chosen among the user's children where there are any. */
  get canFile(): boolean {
    const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';
    const child = this.children.length === 0 || this.children.some((c) => c.id === this.studentValue);
    return (
      this.childrenRequest.hasReply &&
      !this.childrenFailed &&
      filled(this.titleController?.text) &&
      filled(this.bodyController?.text) &&
      filled(this.typeValue) &&
      filled(this.categoryValue) &&
      child
    );
  }

  override dispose(): void {
    this.titleController?.dispose();
    this.bodyController?.dispose();
    this.titleController = null;
    this.bodyController = null;
    this.titleFocusNode = null;
    this.bodyFocusNode = null;
  }
}
