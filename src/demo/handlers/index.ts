import { accountHandlers } from './account';
import { aiHandlers } from './ai';
import { animationHandlers } from './animations';
import { attendanceHandlers } from './attendance';
import { chatServiceHandlers } from './chat_service';
import { complaintHandlers } from './complaints';
import { evaluationHandlers } from './evaluations';
import { evaluationRecordHandlers } from './evaluation_records';
import { failSwitchHandlers } from './fail_switch';
import { messagingHandlers } from './messaging';
import { permissionHandlers } from './permissions';
import { postEditorHandlers } from './post_editors';
import { postHandlers } from './posts';
import { servicesHandlers } from './services';
import { sharedHandlers } from './shared';
import { studentHandlers } from './students';
import { wristBandHandlers } from './wrist_bands';
import { libraryHandlers } from './library';

/** Every demo server's handlers; each domain adds its list here, one line each. */
export const handlers = [
  // First, so that it can fail any call.
  ...failSwitchHandlers,
  ...accountHandlers,
  ...sharedHandlers,
  ...animationHandlers,
  ...aiHandlers,
  ...studentHandlers,
  ...messagingHandlers,
  ...attendanceHandlers,
  ...evaluationHandlers,
  ...evaluationRecordHandlers,
  ...postEditorHandlers,
  ...permissionHandlers,
  ...wristBandHandlers,
  ...complaintHandlers,
  ...servicesHandlers,
  ...postHandlers,
  ...libraryHandlers,
  ...chatServiceHandlers,
];
