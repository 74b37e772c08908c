/** Anything that is neither a refusal by the server nor a transport failure. */
export class UnknownException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownException';
  }

  override toString(): string {
    return `UnknownException: ${this.message}`;
  }
}
