import { accountHandlers } from './account';

/** Every demo server's handlers; each screen's issue adds its domain's list here. */
export const handlers = [...accountHandlers];
