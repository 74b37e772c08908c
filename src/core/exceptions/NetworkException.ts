/** The transport failed: no connection, a time-out, a connection lost mid-way. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }

  override toString(): string {
    return `NetworkException: ${this.message}`;
  }
}
