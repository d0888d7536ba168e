/** A request that ended without a usable answer, named by what the service did. */
export abstract class ServiceError extends Error {
  constructor(
    readonly path: string,
    /** The last status received, if any answer came at all. */
    readonly status: number | undefined,
    what: string,
  ) {
    super(`${path} ${what}${status === undefined ? '' : ` (last answer ${status})`}`);
  }
}

/**
 * Every attempt went unanswered (or was answered with a status worth trying again): the screen says the service
 * could not be reached, which is not the same as the service answering that there is nothing to show.
 */
export class ServiceUnreachable extends ServiceError {
  override readonly name = 'ServiceUnreachable';
  constructor(path: string, status: number | undefined) {
    super(path, status, 'could not be reached');
  }
}

/** The service kept answering with a server error. */
export class ServiceFailing extends ServiceError {
  override readonly name = 'ServiceFailing';
  constructor(path: string, status: number) {
    super(path, status, 'kept failing');
  }
}

/** The service no longer accepts the session (401 or 403): asking again cannot help, signing in again can. */
export class SessionEnded extends ServiceError {
  override readonly name = 'SessionEnded';
  constructor(path: string, status: number) {
    super(path, status, 'no longer accepts the session');
  }
}

/** The service refused the request itself (another 4xx): the same request would be refused again. */
export class ServiceRefused extends ServiceError {
  override readonly name = 'ServiceRefused';
  constructor(path: string, status: number) {
    super(path, status, 'refused the request');
  }
}

/** Statuses that say nothing about the request itself, so another attempt may fare better. */
export function isWorthRetrying(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/** The failure a status that ends the request stands for, or undefined for a status worth another attempt. */
export function finalFailure(path: string, status: number): ServiceError | undefined {
  if (status === 401 || status === 403) return new SessionEnded(path, status);
  if (status >= 400 && status < 500 && !isWorthRetrying(status)) return new ServiceRefused(path, status);
  return undefined;
}

/** How a request ends once its attempts are spent: a server error if that was the last answer, else unreachable. */
export function spentFailure(path: string, lastStatus: number | undefined): ServiceError {
  return lastStatus !== undefined && lastStatus >= 500 && lastStatus <= 599
    ? new ServiceFailing(path, lastStatus)
    : new ServiceUnreachable(path, lastStatus);
}
