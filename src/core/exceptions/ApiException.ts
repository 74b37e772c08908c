/** The server answered, and said no: an HTTP error status or an envelope with `success` false. */
export class ApiException extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
  }

  override toString(): string {
    return `ApiException: ${this.code} - ${this.message}`;
  }
}
