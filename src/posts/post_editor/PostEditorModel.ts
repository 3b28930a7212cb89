import type { ApiCallResponse } from '../../backend/api_requests/api_call_response';
import { ClassesAsLISTCall, SubjectsCall, TermsAndWeeksGroup } from '../../backend/api_requests/shared_calls';
import { VXAppState } from '../../varnix/app_state';
import type { FormFieldController, FormListFieldController } from '../../varnix/controls/form_field_controller';
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { VarnixModel } from '../../varnix/model';
import type { VXUploadedFile } from '../../varnix/values';
import { ClassesChoice, LookupChoice, lookupOptions, type LookupOptions } from './lookup_choice';

/**
 * What the four post editors share: the subject, class, term and week choices with their
 * lookups, the attachments and the reply of the post. Each editor adds its text fields.
 */
export abstract class PostEditorModel extends VarnixModel {
  readonly subject = new LookupChoice();
  readonly classes = new ClassesChoice();
  readonly term = new LookupChoice();
  readonly week = new LookupChoice();
  attachedFiles: VXUploadedFile[] = [];
  uploadedImages: VXUploadedFile[] = [];
  postReply: ApiCallResponse | null = null;

  get subjectValue(): number | null {
    return this.subject.value;
  }
  get subjectValueController(): FormFieldController<number> | null {
    return this.subject.controller;
  }
  get classesValue(): number[] | null {
    return this.classes.value;
  }
  get classesValueController(): FormListFieldController<number> | null {
    return this.classes.controller;
  }
  get termValue(): number | null {
    return this.term.value;
  }
  get termValueController(): FormFieldController<number> | null {
    return this.term.controller;
  }
  get weekValue(): number | null {
    return this.week.value;
  }
  get weekValueController(): FormFieldController<number> | null {
    return this.week.controller;
  }

  override initState(): void {
    // Classes chosen for an earlier post must not reach this one, however the editor was opened.
    VXAppState().pickedClassIds = [];
  }

  // --- lookups: started by the drop-downs' views, each reply handed to its choice ------------

  startSubjects = (): Promise<LookupOptions> =>
    SubjectsCall.call({ token: VXAppState().token }).then((reply) =>
      this.accepted(this.subject, lookupOptions(reply, SubjectsCall.subjectID, SubjectsCall.subjectName)),
    );

  startClasses = (): Promise<LookupOptions> =>
    ClassesAsLISTCall.call({ token: VXAppState().token }).then((reply) => {
      const options = lookupOptions(reply, ClassesAsLISTCall.classID, ClassesAsLISTCall.className);
      this.classes.accept();
      this.safeSetState();
      return options;
    });

  startTerms = (): Promise<LookupOptions> => {
    const call = TermsAndWeeksGroup.getTermsCall;
    return call.call().then((reply) =>
      this.accepted(this.term, lookupOptions(reply, (j) => call.termID(j), (j) => call.termName(j))),
    );
  };

  startWeeks = (): Promise<LookupOptions> => {
    const termId = this.term.value;
    const call = TermsAndWeeksGroup.getWeeksCall;
    return call.call({ termId }).then((reply) => {
      const options = lookupOptions(reply, (j) => call.weekID(j), (j) => call.weekName(j), termId);
      // The weeks of a term chosen before the last change are never offered.
      return termId === this.term.value ? this.accepted(this.week, options) : options;
    });
  };

  private accepted(choice: LookupChoice, options: LookupOptions): LookupOptions {
    choice.accept(options);
    // A preselected value counts at once: the warning, the week field and the button follow it.
    this.safeSetState();
    return options;
  }

  // --- choices -------------------------------------------------------------------------------

  chooseSubject(value: number | null): void {
    this.safeSetState(() => (this.subject.value = value));
  }

  /** A new term clears the week; its first week is chosen when the term's weeks arrive. */
  chooseTerm(value: number | null): void {
    if (value === this.term.value) return;
    this.term.value = value;
    this.week.reset();
    this.safeSetState();
  }

  chooseWeek(value: number | null): void {
    this.safeSetState(() => (this.week.value = value));
  }

  /** The request reads the app state's list, kept in the order the drop-down reports. */
  chooseClasses(values: number[] | null): void {
    this.classes.value = values ? [...values] : null;
    VXAppState().pickedClassIds = [...(values ?? [])];
    this.safeSetState();
  }

  // --- after a feedback sheet ------------------------------------------------------------------

  /**
   * The feedback sheets' "OK" empties the app state's classes while the drop-down still shows
   * its ticks: put the editor's own selection back, and ask the lookups again.
   */
  afterSheetClosed(): void {
    VXAppState().pickedClassIds = [...(this.classes.value ?? [])];
    this.subject.request.clear();
    this.classes.request.clear();
    this.term.request.clear();
    this.week.request.clear();
    this.safeSetState();
  }

  /** The fields every editor requires besides its texts. */
  get choicesComplete(): boolean {
    return this.subject.value !== null && VXAppState().pickedClassIds.length > 0 && this.term.value !== null && this.week.value !== null;
  }

  get hasClasses(): boolean {
    return VXAppState().pickedClassIds.length > 0;
  }

  /** The choices as every post request carries them, read when the post is sent. */
  postChoices(): { classesIds: readonly number[]; subjectId: string; termId: number | null; weekId: number | null; token: string } {
    return {
      classesIds: VXAppState().pickedClassIds,
      subjectId: String(this.subjectValue),
      termId: this.termValue,
      weekId: this.weekValue,
      token: VXAppState().token,
    };
  }
}

/** An editor whose post starts with a title and a description (homework, online class, study material). */
export abstract class TitledPostEditorModel extends PostEditorModel {
  textFocusNode1: HTMLInputElement | HTMLTextAreaElement | null = null;
  textController1: TextFieldController | null = null;
  textFocusNode2: HTMLInputElement | HTMLTextAreaElement | null = null;
  textController2: TextFieldController | null = null;

  get titleText(): string {
    return this.textController1?.text ?? '';
  }
  get descriptionText(): string {
    return this.textController2?.text ?? '';
  }

  override initState(): void {
    super.initState();
    this.textController1 ??= new TextFieldController(this, 'textController1');
    this.textController2 ??= new TextFieldController(this, 'textController2');
  }

  override dispose(): void {
    this.textFocusNode1 = null;
    this.textController1?.dispose();
    this.textFocusNode2 = null;
    this.textController2?.dispose();
  }
}
