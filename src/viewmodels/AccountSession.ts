/** Stands in for the outcome of a call whose account session ended while it ran. */
export class StaleReply extends Error {
  constructor() {
    super('The reply belongs to an account session that has ended');
  }
}

/** Whether a failure only says that the reply came after its account had gone. */
export const isStale = (error: unknown): error is StaleReply => error instanceof StaleReply;

/**
 * The account session a view model's calls belong to. Ending it (sign-out, deletion, a 401) turns the
 * outcome of every call started before into a StaleReply, reply and failure alike, so the operation drops
 * it instead of writing the previous account's data, or its error, into the fresh state.
 */
export class AccountSession {
  private epoch = 0;

  /** From now on every call started before is stale. */
  end(): void {
    this.epoch++;
  }

  /** The outcome of `call`, or a StaleReply when the session ended after the call started. */
  guard<T>(call: Promise<T>): Promise<T> {
    const started = this.epoch;
    const check = () => {
      if (this.epoch !== started) throw new StaleReply();
    };
    return call.then(
      (value) => {
        check();
        return value;
      },
      (error: unknown) => {
        check();
        throw error;
      },
    );
  }
}
