/** The server answered, and said no: an HTTP error status or an envelope with `success` false. */
export class ApiException extends Error {
  readonly code: number;
  /** The HTTP status when the server answered with an error status; none for an envelope's refusal. */
  readonly httpStatus: number | undefined;

  constructor(code: number, message: string, httpStatus?: number) {
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.httpStatus = httpStatus;
  }

  override toString(): string {
    return `ApiException: ${this.code} - ${this.message}`;
  }
}
