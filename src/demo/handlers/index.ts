import { accountHandlers } from './account';
import { aiHandlers } from './ai';
import { animationHandlers } from './animations';
import { attendanceHandlers } from './attendance';
import { messagingHandlers } from './messaging';
import { postEditorHandlers } from './post_editors';
import { postHandlers } from './posts';
import { sharedHandlers } from './shared';
import { studentHandlers } from './students';
import { evaluationHandlers } from './evaluations';
import { permissionHandlers } from './permissions';
import { wristBandHandlers } from './wrist_bands';

/** Every demo server's handlers; each screen's issue adds its domain's list here. */
export const handlers = [...accountHandlers, ...sharedHandlers, ...animationHandlers, ...aiHandlers, ...studentHandlers, ...messagingHandlers, ...attendanceHandlers, ...evaluationHandlers, ...postEditorHandlers, ...permissionHandlers, ...wristBandHandlers, ...postHandlers];
