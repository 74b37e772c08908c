import fs from 'node:fs';

/** How many events one key may count in one window. */
export interface RateRule {
  max: number;
  windowMs: number;
}

/** Caps and time-outs a real service would have; tests loosen or tighten them through `buildServer`. */
export interface ServerLimits {
  /** Codes sent, until one is used to sign in: per phone from one address, per phone, per address. */
  codesPerPhoneAtAddress: RateRule[];
  codesPerPhone: RateRule[];
  codesPerAddress: RateRule[];
  /** Wrong codes: per phone from one address, per phone, per address. */
  wrongCodesPerPhoneAtAddress: RateRule[];
  wrongCodesPerPhone: RateRule[];
  wrongCodesPerAddress: RateRule[];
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
  /** Open connections from one client address, and in all (by default below the open-file limit). */
  connectionsPerClient: number;
  connectionsTotal: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const defaultLimits: Omit<ServerLimits, 'connectionsTotal'> = {
  codesPerPhoneAtAddress: [
    { max: 1, windowMs: MINUTE },
    { max: 5, windowMs: HOUR },
  ],
  codesPerPhone: [{ max: 20, windowMs: HOUR }],
  codesPerAddress: [
    { max: 100, windowMs: 15 * MINUTE },
    { max: 500, windowMs: DAY },
  ],
  wrongCodesPerPhoneAtAddress: [{ max: 5, windowMs: HOUR }],
  wrongCodesPerPhone: [{ max: 20, windowMs: HOUR }],
  wrongCodesPerAddress: [
    { max: 50, windowMs: 15 * MINUTE },
    { max: 300, windowMs: DAY },
  ],
  openOrdersPerUser: 30,
  openGroupsPerUser: 10,
  uploadBytesPerUser: 20 * 1024 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  connectionsPerClient: 256,
};

/** The defaults with the caller's changes. */
export function limitsWith(changes: Partial<ServerLimits> = {}, openFiles = openFileLimit()): ServerLimits {
  return { ...defaultLimits, connectionsTotal: connectionsBelow(openFiles), ...changes };
}

/** Connections that leave a fifth of the open files (at least 64) to the database, uploads and pages. */
export function connectionsBelow(openFiles: number): number {
  return Math.max(16, Math.min(10_000, openFiles - Math.max(64, Math.ceil(openFiles / 5))));
}

/** The process's soft limit of open files (Linux); 1024, the usual default, where it cannot be read. */
export function openFileLimit(): number {
  try {
    const line = fs.readFileSync('/proc/self/limits', 'utf8').match(/^Max open files\s+(\S+)/m);
    if (line?.[1] === 'unlimited') return Number.MAX_SAFE_INTEGER;
    const soft = Number(line?.[1]);
    return Number.isInteger(soft) && soft > 0 ? soft : 1024;
  } catch {
    return 1024;
  }
}
