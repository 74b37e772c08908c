import { LocalStorage } from './LocalStorage';

/**
 * The access token of the signed-in account: the one place that saves, renews, clears and provides it.
 * It lives in the preference store (`LocalStorage`), whose in-memory copy answers reads at once.
 */
export const SessionToken = {
  /** The stored token; an empty one counts as none. */
  current(): string | undefined {
    return LocalStorage.getToken() || undefined;
  },

  /** Stores the token a sign-in answered, replacing any other. */
  save(token: string): Promise<void> {
    return LocalStorage.saveToken(token);
  },

  /**
   * Stores a renewed token that came with a reply to a request sent with `sent`. Nothing changes when the
   * token is empty or the stored one is no longer `sent`: a reply that comes after a sign-out (or the next
   * user's sign-in) must not put its account's token back.
   */
  async renew(sent: string | undefined, token: string): Promise<void> {
    if (token !== '' && LocalStorage.getToken() === sent) await LocalStorage.saveToken(token);
  },

  /** Removes the stored token (sign-out, deletion, a refused or failed restore). */
  clear(): Promise<void> {
    return LocalStorage.clearToken();
  },

  /**
   * The server refused the token a request went out with (`sent`; none when it carried none): removes the
   * stored one, without waiting, unless it has since been replaced. Answers whether it removed it.
   */
  expire(sent: string | undefined): boolean {
    // A late reply to a request of an account that has since gone must not sign out the one now signed in.
    if (sent !== undefined && sent !== LocalStorage.getToken()) return false;
    void LocalStorage.clearToken();
    return true;
  },
};
