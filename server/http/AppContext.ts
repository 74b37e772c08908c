import type { Stores } from '../domain/Stores.ts';
import type { AuthUser } from '../domain/TokenService.ts';
import type { ServerLimits } from './ServerLimits.ts';

/** Everything the routes share, made once per server: the stores, the clock and the limits. */
export interface AppContext extends Stores {
  now: () => Date;
  limits: ServerLimits;
}

declare module 'fastify' {
  interface FastifyRequest {
    authUser: AuthUser | null;
  }
}
