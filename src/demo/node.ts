import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo servers for Vitest. */
export const server = setupServer(...handlers);
