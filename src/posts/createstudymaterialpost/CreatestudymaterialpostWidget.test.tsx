/*
 * Runs the shared editor contract against the study material case.
 */
import { describeEditorContract, STUDY_MATERIAL } from '../post_editor/editor_contract';

describeEditorContract(STUDY_MATERIAL);
