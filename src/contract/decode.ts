import { parseIsoDateTime } from './isoDateTime.ts';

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

/** A number read by the lossless parser, which keeps the text it was written as. */
function losslessText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('isLosslessNumber' in value)) return undefined;
  return 'value' in value && typeof value.value === 'string' ? value.value : undefined;
}

/** Parses an answer's body; a body that is not JSON is a DecodeError with the parser's error as its cause. */
export function parseJson(body: string, what: string, parse: (text: string) => unknown = JSON.parse): unknown {
  try {
    return parse(body);
  } catch (error) {
    throw new DecodeError(`${what} is not JSON`, { cause: error });
  }
}

/** The value as a JSON object, else a DecodeError naming `what`. */
export function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`${what} is not a JSON object`);
  return value;
}

/** The value as a list of JSON objects, each passed to `item`; anything else fails. */
export function listOf<T>(value: unknown, what: string, item: (map: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what} is not a list`);
  return value.map((member: unknown) => item(objectOf(member, `an item of ${what}`)));
}

/**
 * Reads the keys of one record, naming the record and the key in every failure. A required key that is missing
 * or of another JSON type fails; an optional one may be missing (or null, where it says so), never of another type.
 */
export class Fields {
  constructor(
    readonly map: JsonObject,
    readonly record: string,
  ) {}

  static of(value: unknown, record: string): Fields {
    return new Fields(objectOf(value, record), record);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.map, key);
  }

  fail(key: string, is: string): never {
    throw new DecodeError(`${this.record}: "${key}" is not ${is}`);
  }

  text(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  optionalText(key: string): string | undefined {
    return this.map[key] === undefined ? undefined : this.text(key);
  }

  /** A text, or null (which a missing key also gives). */
  nullableText(key: string): string | null {
    const value = this.map[key];
    return value === undefined || value === null ? null : this.text(key);
  }

  textList(key: string): string[] {
    const value = this.map[key];
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) this.fail(key, 'a list of texts');
    return value;
  }

  /** A finite number; JSON.parse reads an out-of-range literal such as 1e999 as Infinity, which no figure can be. */
  number(key: string): number {
    const value = this.map[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }

  optionalNumber(key: string): number | undefined {
    return this.map[key] === undefined ? undefined : this.number(key);
  }

  /** An exact integer, from JSON.parse or the lossless parser; one beyond the exact integers would count wrongly. */
  integer(key: string): number {
    const value = this.map[key];
    const text = losslessText(value);
    const number = text === undefined ? value : /^-?\d+$/.test(text) ? Number(text) : NaN;
    return typeof number === 'number' && Number.isSafeInteger(number) ? number : this.fail(key, 'an integer');
  }

  /** An integer, or undefined for a missing key or null. */
  optionalInteger(key: string): number | undefined {
    const value = this.map[key];
    return value === undefined || value === null ? undefined : this.integer(key);
  }

  /** A text holding a decimal number, such as "0.5"; one too large to be a number fails. */
  numberText(key: string): number {
    const text = this.text(key);
    const number = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : NaN;
    return Number.isFinite(number) ? number : this.fail(key, 'a decimal text');
  }

  /** A text holding an integer, such as "12". */
  integerText(key: string): number {
    const text = this.text(key);
    const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(number) ? number : this.fail(key, 'an integer text');
  }

  /** An ISO 8601 date-time text, local time when it carries no zone. */
  dateTime(key: string): Date {
    return parseIsoDateTime(this.text(key)) ?? this.fail(key, 'a date-time');
  }

  object(key: string): Fields {
    return new Fields(objectOf(this.map[key], `${this.record}: "${key}"`), `${this.record}.${key}`);
  }

  optionalObject(key: string): Fields | undefined {
    return this.map[key] === undefined ? undefined : this.object(key);
  }

  list<T>(key: string, item: (map: JsonObject) => T): T[] {
    return listOf(this.map[key], `${this.record}: "${key}"`, item);
  }

  /** A value's text form whatever its JSON type: 15.0 read losslessly gives "15.0", null gives "null". */
  textForm(key: string): string {
    const value = this.map[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return 'null';
    return losslessText(value) ?? JSON.stringify(value);
  }
}
