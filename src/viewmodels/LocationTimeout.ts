/** The failure of a wait that lasted its whole time. */
export class LocationTimeout extends Error {
  constructor(readonly ms: number) {
    super(`Future not completed after ${ms} ms`);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}
