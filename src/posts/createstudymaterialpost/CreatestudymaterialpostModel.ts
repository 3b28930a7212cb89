/*
 * Gives this editor the titled-post state unchanged, adding no fields.
 */
import { TitledPostEditorModel } from '../post_editor/PostEditorModel';

export class CreatestudymaterialpostModel extends TitledPostEditorModel {}
