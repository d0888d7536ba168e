import type { PostClient } from './endpoint.ts';

/**
 * The one client of the Halvane service that the screens call: the request routine and every operation the
 * features offer. Each feature adds its operations to this interface beside its endpoint module, and the app
 * assembles the object from those modules over the one request core, so a missing operation fails to compile.
 */
export interface WebAccess extends PostClient {}
