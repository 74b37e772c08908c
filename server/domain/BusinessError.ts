/**
 * A refusal the user should read (deadline passed, wrong code …): answered with HTTP 200,
 * `success` false, this message and code, so the client shows it as the server's word.
 */
export class BusinessError extends Error {
  readonly code: number;

  constructor(message: string, code = 500) {
    super(message);
    this.name = 'BusinessError';
    this.code = code;
  }

  /** The one answer for an id that does not exist or is somebody else's. */
  static notFound(what: string): BusinessError {
    return new BusinessError(`${what}不存在`, 404);
  }
}
