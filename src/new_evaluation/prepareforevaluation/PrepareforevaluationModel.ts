import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { KeptRequest, waitForRequestKept, type ModelContext } from '../../varnix/model';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import type { WizardChoices } from './wizard_rules';
import { TopBarPageModel } from '../../components/top_user_bar/top_bar_page_model';

export class PrepareforevaluationModel extends TopBarPageModel implements WizardChoices {
  /** Only term 1 can be chosen. */
  selectedTerm: number | null = null;
  selectedWeekID: number | null = null;
  selectedClassID: number | null = null;
  selectedSubjectID: number | null = null;
  selectedWeightID: number | null = null;
  evaluationTitle: string | null = null;
  fullMark: number | null = null;
  /** The chosen type's "full_mark" as a number; null when it cannot be read. */
  convertedFullMark: number | null = null;
  /** The step on screen, 0 to 6. */
  currentStep = 0;
  /** The subjects. */
  apiRequestCompleter1 = new KeptRequest<ApiCallResponse>();
  /** The classes. */
  apiRequestCompleter2 = new KeptRequest<ApiCallResponse>();
  /** The evaluation types. */
  apiRequestCompleter3 = new KeptRequest<ApiCallResponse>();
  /** The weeks of `selectedTerm`. */
  apiRequestCompleter4 = new KeptRequest<ApiCallResponse>();
  titleFocusNode: HTMLInputElement | null = null;
  titleTextController: TextFieldController | null = null;
  /** Counts class choices, so that a slower reply for an earlier tap cannot undo a later one. */
  classChoice = 0;

  override initState(context: ModelContext): void {
    super.initState(context);
    this.titleTextController ??= new TextFieldController(this, 'titleTextController');
  }

  waitForApiRequestCompleted1 = (): Promise<void> => waitForRequestKept(this, this.apiRequestCompleter1);
  waitForApiRequestCompleted2 = (): Promise<void> => waitForRequestKept(this, this.apiRequestCompleter2);
  waitForApiRequestCompleted3 = (): Promise<void> => waitForRequestKept(this, this.apiRequestCompleter3);
  waitForApiRequestCompleted4 = (): Promise<void> => waitForRequestKept(this, this.apiRequestCompleter4);

  override dispose(): void {
    this.titleTextController?.dispose();
    this.titleTextController = null;
    this.titleFocusNode = null;
    super.dispose();
  }
}
