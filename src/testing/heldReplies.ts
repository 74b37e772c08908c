/** One outcome (reply or failure) of a call, held back on its way to the caller. */
export interface HeldReply {
  /** The method that was called. */
  readonly name: string;
  /** Lets the outcome through and waits until the caller has handled it. */
  release(): Promise<void>;
}

export interface HeldReplies<T> {
  /** Stands in for the object: each asynchronous method starts at once, its outcome waits to be released. */
  readonly target: T;
  /** The held outcomes, in call order. */
  readonly replies: HeldReply[];
  /** Waits until every call made so far has its outcome (nothing is let through). */
  answered(): Promise<void>;
  /** Lets every held outcome through, in call order. */
  releaseAll(): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Holds back the outcome of every asynchronous method of `object`, as a slow network would. */
export function holdReplies<T extends object>(object: T): HeldReplies<T> {
  const replies: HeldReply[] = [];
  const outcomes: Promise<void>[] = [];
  const target = new Proxy(object, {
    get(obj, key) {
      const value: unknown = Reflect.get(obj, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(obj, args);
        if (!(result instanceof Promise)) return result;
        // Handled here, so a failure waiting for its release is not reported as unhandled.
        outcomes.push(
          result.then(
            () => {},
            () => {},
          ),
        );
        let open = () => {};
        const gate = new Promise<void>((resolve) => {
          open = resolve;
        });
        replies.push({
          name: String(key),
          release: async () => {
            open();
            await settle();
          },
        });
        return gate.then(() => result);
      };
    },
  });
  return {
    target,
    replies,
    answered: async () => {
      await Promise.all(outcomes);
    },
    releaseAll: async () => {
      for (const reply of replies) await reply.release();
    },
  };
}
