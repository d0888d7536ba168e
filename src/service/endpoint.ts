import { serviceUrl } from '@/config.ts';
import { AuthService } from '@/veriva/veriva.ts';
import type { FormFields, HttpAnswer } from './http.ts';
import { DecodeError, isJsonObject, isJsonObjectList, type JsonObject } from '@/contract/decode.ts';

/**
 * Every attempt of a request went unanswered or was refused: the screen says the service could not be reached,
 * which is not the same as the service answering that there is nothing to show.
 */
export class ServiceUnreachable extends Error {
  override readonly name = 'ServiceUnreachable';
  constructor(
    readonly path: string,
    /** The last status received, if any answer came at all. */
    readonly status: number | undefined,
  ) {
    super(`${path} could not be reached${status === undefined ? '' : ` (last answer ${status})`}`);
  }
}

/** What an endpoint operation needs of the service client. */
export interface PostClient {
  getPostData(url: string, fields: FormFields, timeout: number): Promise<HttpAnswer | undefined>;
}

export interface EndpointRequest<Json, Result> {
  path: string;
  /** The endpoint's own fields, sent after "sess" and "__v". */
  fields: FormFields;
  /** Seconds allowed to the first attempt. */
  timeout: number;
  decode: (json: Json) => Result;
  /** The result without a session. */
  empty: Result;
  /** Reads the body text; a lossless parser keeps a number's text form. JSON.parse by default. */
  parse?: (text: string) => unknown;
}

/** Every request but sign-in carries this fixed "__v". */
const requestVersion = '20000';

/** The fields every request of a session starts with. */
export function commonFields(token: string): FormFields {
  return { sess: token, __v: requestVersion };
}

function parseBody(path: string, body: string, parse: (text: string) => unknown): unknown {
  try {
    return parse(body);
  } catch (error) {
    throw new DecodeError(`The answer of ${path} is not JSON`, { cause: error });
  }
}

function decodeWith<Json, Result>(path: string, json: Json, decode: (json: Json) => Result): Result {
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError(`The answer of ${path} has the wrong shape`, { cause: error });
  }
}

async function post<Json, Result>(
  client: PostClient,
  request: EndpointRequest<Json, Result>,
  check: (value: unknown) => value is Json,
  shape: string,
): Promise<Result> {
  const token = await AuthService.getToken();
  if (token === '') return request.empty;
  const fields = { ...commonFields(token), ...request.fields };
  const answer = await client.getPostData(serviceUrl(request.path), fields, request.timeout);
  if (answer?.status !== 200) throw new ServiceUnreachable(request.path, answer?.status);
  const json = parseBody(request.path, answer.body, request.parse ?? JSON.parse);
  if (!check(json)) throw new DecodeError(`The answer of ${request.path} is not ${shape}`);
  return decodeWith(request.path, json, request.decode);
}

/** An endpoint operation whose 200 answer is a JSON object. */
export function postForRecord<Result>(
  client: PostClient,
  request: EndpointRequest<JsonObject, Result>,
): Promise<Result> {
  return post(client, request, isJsonObject, 'a JSON object');
}

/** An endpoint operation whose 200 answer is a JSON list of objects. */
export function postForList<Result>(
  client: PostClient,
  request: EndpointRequest<JsonObject[], Result>,
): Promise<Result> {
  return post(client, request, isJsonObjectList, 'a JSON list of objects');
}
