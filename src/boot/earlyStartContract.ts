// Types only: the early script and the app must share no code, or the bundler would give them a common chunk.

/** The profile request the early script started: for which address and token. */
export interface EarlyStart {
  url: string;
  token: string;
  response: Promise<Response>;
}

/** The window slot through which the early script hands its request to the app; null once the app started. */
export type EarlyWindow = Window & { __tovalyEarlyStart?: EarlyStart | null };
