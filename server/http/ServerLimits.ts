/** How many requests one key may make in one window. */
export interface RateRule {
  max: number;
  windowMs: number;
}

/** Caps and time-outs a real service would have; tests loosen or tighten them through `buildServer`. */
export interface ServerLimits {
  /** SMS code requests per client address, and over all clients. */
  smsPerClient: RateRule;
  smsOverall: RateRule;
  /** Sign-in attempts (right or wrong code) per client address, and over all clients. */
  signInPerClient: RateRule;
  signInOverall: RateRule;
  /** Unpaid orders (any kind but group meals) one user may hold at once. */
  openOrdersPerUser: number;
  /** Open group meals one user may hold at once. */
  openGroupsPerUser: number;
  /** Bytes of uploaded images kept per user. */
  uploadBytesPerUser: number;
  /** Time for a client to send the request headers, the whole request, and idle time between requests. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Open connections from one client address. */
  connectionsPerClient: number;
}

const MINUTE = 60_000;

export const defaultLimits: ServerLimits = {
  smsPerClient: { max: 5, windowMs: 15 * MINUTE },
  smsOverall: { max: 60, windowMs: MINUTE },
  signInPerClient: { max: 10, windowMs: 15 * MINUTE },
  signInOverall: { max: 120, windowMs: MINUTE },
  openOrdersPerUser: 30,
  openGroupsPerUser: 10,
  uploadBytesPerUser: 20 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerClient: 100,
};

/** The defaults with the caller's changes. */
export function limitsWith(changes: Partial<ServerLimits> = {}): ServerLimits {
  return { ...defaultLimits, ...changes };
}
