import { WebApi, type Fetch, type JsonObject } from './kvWebApi.ts';
import { writeConsoleLine } from './consoleLine.ts';
import { SignInError } from './signInError.ts';

function textOrEmpty(result: JsonObject | undefined, key: string): string {
  const value = result?.[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SignInError('failed', `The sign-in answer's "${key}" is not text`);
  return value;
}

/** The sign-in request against the service's "/app/login". */
export class LoginWebApi extends WebApi {
  constructor(
    readonly url: string,
    send?: Fetch,
  ) {
    super(send);
  }

  /** Posts the fields followed by "user" and "pass"; afterwards `result` and `statusCode` describe the answer. */
  async doLogin(user: string, password: string, fields: Readonly<Record<string, string>>): Promise<void> {
    this.result = await this.request({ ...fields, user, pass: password });
    const status = this.statusCode;
    if (status === 429) throw new SignInError('rateLimited', 'The service refused further sign-in attempts (429)');
    if (status !== 200 && status !== 401) throw new SignInError('failed', `The sign-in answer had status ${status}`);
  }

  /** The session token of the last answer; "" when the service refused or sent none. */
  getToken(): string {
    return this.statusCode === 401 ? '' : textOrEmpty(this.result, 'sess');
  }

  /** The "LastAuth" text of the last answer, also written as a console line; "" when there is none. */
  getLastAuth(): string {
    if (this.statusCode === 401) return '';
    const lastAuth = textOrEmpty(this.result, 'LastAuth');
    writeConsoleLine(lastAuth);
    return lastAuth;
  }
}
