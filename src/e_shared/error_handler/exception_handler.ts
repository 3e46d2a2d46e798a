/**
 * The two families of failure. Exceptions are expected trouble (a network failure, a body that is
 * not JSON) and read "Terjadi Kesalahan"; programming errors (a reply value of the wrong type, a
 * missing member) carry their own text so that they can be told apart on screen.
 */

/** A text that was expected to hold JSON or a number and does not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A required reply key that is missing, null or of the wrong JSON type. */
export class DecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError;
}

/** The text form of anything thrown, as the handlers compare and show it. */
export function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
