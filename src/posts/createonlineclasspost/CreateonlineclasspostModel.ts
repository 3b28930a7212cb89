/*
 * Extends the titled editor's state with a meeting link.
 */
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { TitledPostEditorModel } from '../post_editor/PostEditorModel';

export class CreateonlineclasspostModel extends TitledPostEditorModel {
  meetingLinkFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  meetingLinkTextController: TextFieldController | null = null;

  override initState(): void {
    // Runs the shared setup before this page's controller is created; `dispose` below likewise
    // starts with the shared part.
    super.initState();
    this.meetingLinkTextController ??= new TextFieldController(this, 'meetingLinkTextController');
  }

  override dispose(): void {
    super.dispose();
    this.meetingLinkFocusNode = null;
    this.meetingLinkTextController?.dispose();
  }
}
