import { ServiceFailing, ServiceRefused, ServiceUnreachable, SessionEnded } from '@/service/serviceErrors.ts';

/** Said when no attempt of a request got a good answer. */
export const UNREACHABLE_MESSAGE = 'Could not reach the Halvane service.';
export const FAILING_MESSAGE = 'The Halvane service is not working right now. Try again later.';
export const REFUSED_MESSAGE = 'The Halvane service refused the request.';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/** The sentence a screen shows for a failed request: what the service did, else the screen's own sentence. */
export function failureMessage(error: unknown, unreadable: string): string {
  if (error instanceof ServiceUnreachable) return UNREACHABLE_MESSAGE;
  if (error instanceof ServiceFailing) return FAILING_MESSAGE;
  if (error instanceof ServiceRefused) return REFUSED_MESSAGE;
  if (error instanceof SessionEnded) return SESSION_ENDED_MESSAGE;
  return unreadable;
}
