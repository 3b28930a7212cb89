/*
 * Adds a body text and a video link to the state shared by the post editors. Both controllers
 * exist only once `initState` has run, which is why readers fall back to an empty string.
 */
import { TextFieldController } from '../../varnix/controls/text_field_controller';
import { PostEditorModel } from '../post_editor/PostEditorModel';

export class CreategeneralpostModel extends PostEditorModel {
  bodyFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  bodyTextController: TextFieldController | null = null;
  videoLinkFocusNode: HTMLInputElement | HTMLTextAreaElement | null = null;
  videoLinkTextController: TextFieldController | null = null;

  override initState(): void {
    // The shared editor state is set up first, then the two fields of this page.
    super.initState();
    this.bodyTextController ??= new TextFieldController(this, 'bodyTextController');
    this.videoLinkTextController ??= new TextFieldController(this, 'videoLinkTextController');
  }

  override dispose(): void {
    this.bodyFocusNode = null;
    this.bodyTextController?.dispose();
    this.videoLinkFocusNode = null;
    this.videoLinkTextController?.dispose();
  }
}
