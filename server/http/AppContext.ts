import type { Stores } from '../domain/Stores.ts';
import type { AuthUser } from '../domain/TokenService.ts';
import type { ServerLimits } from './ServerLimits.ts';
import type { SignInLimits } from './SignInLimits.ts';

/** Everything the routes share, made once per server: the stores, the clock, the limits and the sign-in counts. */
export interface AppContext extends Stores {
  now: () => Date;
  limits: ServerLimits;
  signInLimits: SignInLimits;
}

declare module 'fastify' {
  interface FastifyRequest {
    authUser: AuthUser | null;
  }
}
