/** A request over a rate limit: HTTP 429 with Retry-After and this message. */
export class TooManyRequests extends Error {
  readonly statusCode = 429;
  readonly retryAfterSeconds: number;

  constructor(message: string, waitMs: number) {
    super(message);
    this.name = 'TooManyRequests';
    this.retryAfterSeconds = Math.max(1, Math.ceil(waitMs / 1000));
  }
}
