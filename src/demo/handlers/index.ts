import { accountHandlers } from './account';
import { aiHandlers } from './ai';
import { animationHandlers } from './animations';
import { attendanceHandlers } from './attendance';
import { sharedHandlers } from './shared';

/** Every demo server's handlers; each screen's issue adds its domain's list here. */
export const handlers = [...accountHandlers, ...sharedHandlers, ...animationHandlers, ...aiHandlers, ...attendanceHandlers];
