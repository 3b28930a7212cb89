/*
 * Holds the homework editor to the shared contract, with no cases of its own.
 */
import { describeEditorContract, HOMEWORK } from '../post_editor/editor_contract';

describeEditorContract(HOMEWORK);
