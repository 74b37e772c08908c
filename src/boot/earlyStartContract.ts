// Types only: the early script and the app must share no code, or the bundler would give them a common chunk.

/** The launch requests the early script sent for one token, by address. */
export interface EarlyStart {
  token: string;
  /** Replies under way by full address; each is handed out once. */
  replies: Record<string, Promise<Response>>;
  /** Set once the app sent a request of its own: from then on the early script starts nothing more. */
  closed?: boolean;
  /** Set once the app's entry runs: from then on the app asks for its screens' files itself. */
  appStarted?: boolean;
  /** Which shell the profile reply opens, once it is in. */
  kind?: 'employee' | 'temporary';
  /** Settles with `kind` once the profile reply is in (or it failed). */
  shellKnown?: Promise<'employee' | 'temporary' | undefined>;
}

/** The window slot through which the early script hands its requests to the app; null once the app started. */
export type EarlyWindow = Window & { __tovalyEarlyStart?: EarlyStart | null };

/** The preference key of the access token. */
export type TokenKey = 'auth_token';

/** The prefix that keeps the web preference store's keys apart from anything else on the origin. */
export type PreferencePrefix = 'tovaly.';

/** How the web preference store keeps one value in `localStorage`: a type tag, then the value. */
export type StoredPreference = { t: 's'; v: string } | { t: 'b'; v: boolean };
