/**
 * How a request may be sent again when an attempt brings no usable answer:
 * - "schedule": the request core's schedule of up to 21 attempts (a read, or a change the service applies once);
 * - "readBack": a change that carries no id the service could spot a repeat by: never repeated blindly;
 * - "statusUpdate": the status update's own seven attempts and its confirmation.
 */
export type RetryPolicy = 'schedule' | 'readBack' | 'statusUpdate';

/** The two fields every request of a session carries, in the order the endpoint takes them. */
export type CommonFieldOrder = readonly ['sess', '__v'] | readonly ['__v', 'sess'];

export const sessFirst: CommonFieldOrder = ['sess', '__v'];
export const versionFirst: CommonFieldOrder = ['__v', 'sess'];

/** Every request of a session but sign-in carries this "__v". */
export const requestVersion = '20000';

/** One endpoint of the Halvane service, as both the app and the stand-in service read it. */
export interface Endpoint<Field extends string, Result> {
  readonly path: string;
  readonly common: CommonFieldOrder;
  /** The endpoint's own form fields, sent after the common two in this order. */
  readonly fields: readonly Field[];
  /** Seconds allowed to the first attempt. */
  readonly timeout: number;
  readonly retry: RetryPolicy;
  /** Reads a 200 answer's body; a body of the wrong shape fails with a DecodeError. */
  readonly decode: (body: string) => Result;
}

/** Declares an endpoint, its field names kept as a union so callers must give each one. */
export function endpoint<const Field extends string, Result>(entry: Endpoint<Field, Result>): Endpoint<Field, Result> {
  return entry;
}

/** The form of one request: the common fields in the endpoint's order, then its own in theirs. */
export function formFields<Field extends string>(
  entry: Endpoint<Field, unknown>,
  token: string,
  values: Readonly<Record<Field, string>>,
): [string, string][] {
  const common = { sess: token, __v: requestVersion };
  return [
    ...entry.common.map((name) => [name, common[name]] as [string, string]),
    ...entry.fields.map((name) => [name, values[name]] as [string, string]),
  ];
}
