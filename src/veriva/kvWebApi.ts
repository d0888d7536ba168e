import { isJsonObject, type JsonObject } from '../contract/decode.ts';
import { SignInError } from './signInError.ts';

export type { JsonObject };
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** How long a sign-in exchange, answer body included, may take. */
export const signInTimeoutMs = 30_000;

interface Answer {
  status: number;
  body: string;
}

const globalFetch: Fetch = (url, init) => fetch(url, init);

function decodeAnswer(body: string): JsonObject | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    throw new SignInError('failed', 'The sign-in answer is not JSON', { cause: error });
  }
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw new SignInError('failed', 'The sign-in answer is not a JSON object');
  return value;
}

/** One sign-in request and its answer. */
export abstract class WebApi {
  abstract readonly url: string;
  /** HTTP status of the last answer; undefined before the first. */
  statusCode: number | undefined;
  #result: { value: JsonObject | undefined } | undefined;
  readonly #send: Fetch;

  constructor(send: Fetch = globalFetch) {
    this.#send = send;
  }

  /** The decoded object of the last answer when its status was 200, else undefined. */
  get result(): JsonObject | undefined {
    if (!this.#result) throw new Error('WebApi.result was read before any sign-in request');
    return this.#result.value;
  }

  set result(value: JsonObject | undefined) {
    this.#result = { value };
  }

  /**
   * Posts the fields: as a form when they hold "formData", else as a JSON object. Completes with the decoded
   * answer of a 200, else undefined. Fails with a SignInError when no answer came or a 200 is not a JSON object.
   */
  async request(fields: Readonly<Record<string, string>>): Promise<JsonObject | undefined> {
    const answer = await this.#exchange(fields);
    this.statusCode = answer.status;
    return answer.status === 200 ? decodeAnswer(answer.body) : undefined;
  }

  async #exchange(fields: Readonly<Record<string, string>>): Promise<Answer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced rather than trusted to the signal: a native fetch may ignore it, and a late answer must not count.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new SignInError('unreachable', `No sign-in answer within ${signInTimeoutMs / 1000} s`));
        controller.abort();
      }, signInTimeoutMs);
    });
    try {
      return await Promise.race([this.#post(fields, controller.signal), timedOut]);
    } catch (error) {
      if (error instanceof SignInError) throw error;
      throw new SignInError('unreachable', 'The sign-in request got no answer', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  async #post(fields: Readonly<Record<string, string>>, signal: AbortSignal): Promise<Answer> {
    const init: RequestInit = Object.hasOwn(fields, 'formData')
      ? {
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(fields).toString(),
        }
      : { headers: { 'Content-type': 'application/json', apikey: '' }, body: JSON.stringify(fields) };
    const response = await this.#send(this.url, { ...init, method: 'POST', signal });
    return { status: response.status, body: response.status === 200 ? await response.text() : '' };
  }
}
