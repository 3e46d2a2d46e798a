import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

/**
 * The strict decoder kit every reply model is built from. A required key that is missing, null or
 * of the wrong JSON type fails the whole reply with a DecodeError; an optional one takes its
 * model's default. Replies are never cast into a type.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new DecodeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'object', value);
  return value as JsonObject;
}

export function reqText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function optText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

/** A text, or a number written as text: for fields a server sends either way. */
export function optTextOrNumber(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function reqNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') fail(key, 'number', value);
  return value;
}

export function optNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') fail(key, 'number', value);
  return value;
}

export function reqInt(json: JsonObject, key: string): number {
  const value = reqNumber(json, key);
  if (!Number.isInteger(value)) fail(key, 'whole number', value);
  return value;
}

export function optInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return reqInt(json, key);
}

export function reqBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(key, 'truth value', value);
  return value;
}

export function optBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') fail(key, 'truth value', value);
  return value;
}

export function reqObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'object', value);
  return value as JsonObject;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return reqObject(json, key);
}

export function reqList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value.map(item);
}

export function optList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return reqList(json, key, item);
}

/** An optional key without a default: absent or null gives none, a present value must pass `read`. */
export function maybe<T>(json: JsonObject, key: string, read: (json: JsonObject, key: string) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(json, key);
}

/** A text, or a JSON whole number kept as its decimal text: for fields a server sends either way. */
export function reqTextOrInt(json: JsonObject, key: string): string {
  return typeof json[key] === 'number' ? String(reqInt(json, key)) : reqText(json, key);
}

/** A whole number, or a text holding one: for fields a server sends either way. */
export function reqIntOrText(json: JsonObject, key: string): number {
  return typeof json[key] === 'string' ? parseWholeNumber(reqText(json, key)) : reqInt(json, key);
}

/** A whole number written as text: digits with an optional sign, nothing else ("12abc" is not 12). */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatException(`Invalid number: "${text}"`);
  return Number(trimmed);
}

/** A decimal number written as text, as the server prints amounts ("1500000", "1050000.0"). */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) throw new FormatException(`Invalid number: "${text}"`);
  return Number(trimmed);
}

/** The JSON of a reply body that must come as text: one the client already decoded fails like a wrong type. */
export function jsonOfText(body: unknown): unknown {
  if (typeof body !== 'string') throw new DecodeError('reply body: expected text, got a decoded JSON value');
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new FormatException(`Unexpected reply body: ${body.slice(0, 80)}`);
  }
}
