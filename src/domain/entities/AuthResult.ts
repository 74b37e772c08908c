import type { User } from './User';

/** What a successful sign-in gives: the user and the access token to store. */
export class AuthResult {
  constructor(
    readonly userInfo: User,
    readonly token: string,
  ) {}
}
