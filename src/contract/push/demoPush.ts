/**
 * The stand-in service's own stream of push messages for a session (server-sent events), which a web build that
 * asks for it reads in place of the push service. A real Halvane service has no such path.
 */
export const demoPushPath = '/app/demopush';
