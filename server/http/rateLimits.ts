import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RateRule } from './ServerLimits.ts';

/** A request over a rate limit: HTTP 429 with Retry-After and this message. */
export class TooManyRequests extends Error {
  readonly statusCode = 429;

  constructor(message: string) {
    super(message);
    this.name = 'TooManyRequests';
  }
}

/**
 * An onRequest hook counting each request against the client address's budget and then the
 * budget of all clients together, so neither one address nor many can guess at full speed.
 * A request refused per address does not use up the shared budget.
 */
export function rateLimited(app: FastifyInstance, perClient: RateRule, overall: RateRule, what: string) {
  const limits = [
    app.createRateLimit({ max: perClient.max, timeWindow: perClient.windowMs }),
    app.createRateLimit({ max: overall.max, timeWindow: overall.windowMs, keyGenerator: () => 'all' }),
  ];
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    for (const limit of limits) {
      const state = await limit(request);
      if (!state.isAllowed && state.isExceeded) {
        const seconds = Math.max(1, state.ttlInSeconds);
        reply.header('retry-after', seconds);
        throw new TooManyRequests(`${what}过于频繁，请 ${seconds} 秒后再试`);
      }
    }
  };
}
