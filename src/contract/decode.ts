/** A JSON object as decoded from an answer. */
export type JsonObject = { [key: string]: unknown };

/** A 200 answer that is not of the shape the endpoint promises. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
}

// A lossless parser's numbers are objects too, so a JSON object is told by being a plain object.
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isJsonObjectList(value: unknown): value is JsonObject[] {
  return Array.isArray(value) && value.every(isJsonObject);
}

/** The text under `key` of a `record`; a missing key or a value of another type fails the record. */
export function textField(map: JsonObject, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`${record}: "${key}" is not a text`);
  return value;
}

/** The list of texts under `key` of a `record`; anything else fails the record. */
export function textListField(map: JsonObject, key: string, record: string): string[] {
  const value = map[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new DecodeError(`${record}: "${key}" is not a list of texts`);
  }
  return value;
}
