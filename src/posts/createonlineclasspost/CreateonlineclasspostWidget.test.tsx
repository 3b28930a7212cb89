/*
 * Holds the online class editor to the shared contract, with no cases of its own.
 */
import { describeEditorContract, ONLINE_CLASS } from '../post_editor/editor_contract';

describeEditorContract(ONLINE_CLASS);
