import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { PostEditorModel } from '../post_editor/PostEditorModel';

export class CreateonlineclasspostModel extends PostEditorModel {
  textFocusNode1: HTMLInputElement | HTMLTextAreaElement | null = null;
  textController1: TextFieldController | null = null;
  textFocusNode2: HTMLInputElement | HTMLTextAreaElement | null = null;
  textController2: TextFieldController | null = null;
  meetingLinkFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  meetingLinkTextController: TextFieldController | null = null;

  override initState(): void {
    super.initState();
    this.textController1 ??= new TextFieldController(this, 'textController1');
    this.textController2 ??= new TextFieldController(this, 'textController2');
    this.meetingLinkTextController ??= new TextFieldController(this, 'meetingLinkTextController');
  }

  override dispose(): void {
    this.textFocusNode1 = null;
    this.textController1?.dispose();
    this.textFocusNode2 = null;
    this.textController2?.dispose();
    this.meetingLinkFocusNode = null;
    this.meetingLinkTextController?.dispose();
  }
}
