/** The one exception the request road raises; its message is already the sentence to show. */
export class NetworkException extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException: ${this.message} (Status code: ${this.statusCode ?? 'null'})`;
  }
}
