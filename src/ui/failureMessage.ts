import { ServiceUnreachable } from '@/service/endpoint.ts';

/** Said when no attempt of a request got a good answer. */
export const UNREACHABLE_MESSAGE = 'Could not reach the Halvane service.';

/** The sentence a screen shows for a failed load: the service out of reach, else the screen's own sentence. */
export function failureMessage(error: unknown, unreadable: string): string {
  return error instanceof ServiceUnreachable ? UNREACHABLE_MESSAGE : unreadable;
}
