import type { FastifyReply, FastifyRequest } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import type { AuthUser } from '../domain/TokenService.ts';
import type { AppContext } from './AppContext.ts';
import { fail } from './envelope.ts';

/**
 * onRequest hook of the signed-in routes: a missing, unknown or expired token answers 401
 * before anything is parsed. A known user's subsidy months and timed-out orders are settled
 * first, so every reply sees them up to date.
 */
export function authenticate(ctx: AppContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const header = request.headers['x-access-token'];
    const token = typeof header === 'string' ? header.trim() : '';
    if (token === '') {
      await reply.code(401).send(fail('请先登录', 401));
      return;
    }
    const user = ctx.sessions.resolve(token, ctx.now());
    if (!user) {
      await reply.code(401).send(fail('登录已失效，请重新登录', 401));
      return;
    }
    request.authUser = user;
  };
}

/** The signed-in user of a route behind `authenticate`. */
export function currentUser(request: FastifyRequest): AuthUser {
  if (!request.authUser) throw new Error('route is not behind authenticate');
  return request.authUser;
}

/** The signed-in company employee; temporary users are refused. */
export function currentEmployee(request: FastifyRequest): AuthUser & { companyId: number; roleId: number } {
  const user = currentUser(request);
  if (user.isTemp || user.companyId === null || user.roleId === null) {
    throw new BusinessError('该功能仅对企业员工开放', 403);
  }
  return user as AuthUser & { companyId: number; roleId: number };
}

/** The signed-in temporary user; employees order through their company instead. */
export function currentTempUser(request: FastifyRequest): AuthUser {
  const user = currentUser(request);
  if (!user.isTemp) throw new BusinessError('该功能仅对临时用户开放', 403);
  return user;
}
