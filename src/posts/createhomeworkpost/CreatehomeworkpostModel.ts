/*
 * Gives homework its own model type, with nothing added to the titled editor's.
 */
import { TitledPostEditorModel } from '../post_editor/PostEditorModel';

export class CreatehomeworkpostModel extends TitledPostEditorModel {}
