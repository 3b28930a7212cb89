import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { VarnixDynamicModels, type ModelContext } from '../../varnix/model';
import { modelDebounceTag, TextFieldController } from '../../varnix/controls/text_field_controller';
import { cancelDebounce } from '../../varnix/debounce';
import { StudentToEvaluateModel } from './StudentToEvaluateModel';
import type { StudentRow } from './marks';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class EvaluateStudentslistModel extends TopBarPageModel {
  /** One mark per shown student, in row order; sent as the marks. */
  listOfMarks: number[] = [];
  /** The shown students' ids, in the same order; sent as the students. */
  studentIDs: number[] = [];
  isReview = false;
  studentsResponse: ApiCallResponse | null = null;
  /** The students of the reply that can be marked, in reply order. */
  students: StudentRow[] = [];
  /** Rows of the reply that could not be marked (no id, or one seen before). */
  skippedRows = 0;
  generatedMarks: number[] | null = null;
  marksValid: boolean | null = null;
  submitResponse: ApiCallResponse | null = null;
  studentToEvaluateModels!: VarnixDynamicModels<StudentToEvaluateModel>;
  searchFocusNode: HTMLInputElement | null = null;
  searchTextController: TextFieldController | null = null;

  override initState(context: ModelContext): void {
    super.initState(context);
    // Every card of this page debounces under one tag.
    this.studentToEvaluateModels = new VarnixDynamicModels(() => new StudentToEvaluateModel(this));
    this.searchTextController ??= new TextFieldController(this, 'searchTextController');
  }

  /** The tag the cards' mark fields debounce under. */
  get cardDebounceTag(): string {
    return modelDebounceTag(this, 'textController');
  }

  /** Replaces the mark at `index` with what `update` makes of it; gives the new mark. */
  updateListOfMarksAtIndex(index: number, update: (old: number) => number): number | null {
    const old = this.listOfMarks[index];
    if (old === undefined) return null;
    const next = update(old);
    this.listOfMarks[index] = next;
    return next;
  }

  override dispose(): void {
    cancelDebounce(this.cardDebounceTag);
    this.studentToEvaluateModels?.dispose();
    this.searchTextController?.dispose();
    this.searchTextController = null;
    this.searchFocusNode = null;
    super.dispose();
  }
}
