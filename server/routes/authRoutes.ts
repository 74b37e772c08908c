/*
 * Handles sign-in by phone code and lets a signed-in user read, edit or close the account. The
 * routes come in two groups: the public ones take the phone from the request, while the account
 * ones take the user from `currentUser` or `currentEmployee` and so depend on authentication
 * having run. Sign-in attempts pass through `ctx.signInLimits` before and after the session work,
 * and that order matters.
 */
import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { WrongCode } from '../domain/SmsService.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee, currentUser } from '../http/authenticate.ts';
import { addressKey } from '../http/clientAddress.ts';
import { ok } from '../http/envelope.ts';
import { objectOf, phoneSchema } from '../http/schemas.ts';
import { absoluteUrl } from '../http/urls.ts';

/**
 * Matches an upload address under any host and captures only the path, from `/tc/uploads/` to the
 * extension.
 */
const UPLOAD_PATH = /^https?:\/\/[^/]+(\/tc\/uploads\/[a-f0-9]{32}\.(?:jpg|png|gif|webp))$/;

/** Sign-in routes, open to everyone. */
export function publicAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { phone: string } }>(
    '/api/login/sms',
    { schema: { querystring: objectOf({ phone: phoneSchema }) } },
    async (request) => {
      const { phone } = request.query;
      // Sending is passed as a callback, so `countCode` controls whether and when the code goes
      // out.
      ctx.signInLimits.countCode(phone, addressKey(request.ip), () => ctx.sessions.sendCode(phone));
      return ok('验证码已发送', '验证码已发送');
    },
  );

  app.post<{ Body: { phone: string; smsmode: string } }>(
    '/api/login/phoneLogin',
    {
      schema: {
        body: objectOf({ phone: phoneSchema, smsmode: { type: 'string', pattern: '^[0-9]{4,6}$' } }),
      },
    },
    async (request) => {
      const { phone, smsmode } = request.body;
      const address = addressKey(request.ip);
      // Comes before `signIn`, so an attempt refused here never gets as far as comparing the code.
      ctx.signInLimits.checkAttempt(phone, address);
      let signedIn: ReturnType<typeof ctx.sessions.signIn>;
      try {
        signedIn = ctx.sessions.signIn(phone, smsmode, ctx.now());
      } catch (error) {
        // Only a wrong code is reported to the limits, and `wrongCode` supplies the error to
        // throw. Other errors pass through unchanged and do not count as a wrong guess.
        throw error instanceof WrongCode ? ctx.signInLimits.wrongCode(phone, address) : error;
      }
      ctx.signInLimits.signedIn(phone, address);
      const { token, user } = signedIn;
      return ok({ token, userInfo: ctx.users.record(user, (a) => absoluteUrl(request, a)) }, '登录成功');
    },
  );
}

/** Account routes of the signed-in user. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/login/userInfo', async (request) => {
    const user = ctx.users.find(currentUser(request).id);
    if (!user) throw BusinessError.notFound('用户');
    return ok({ userInfo: ctx.users.record(user, (a) => absoluteUrl(request, a)) });
  });

  app.get('/api/home/get/role/info', async (request) => {
    const user = currentEmployee(request);
    return ok(ctx.accounts.roleRecord(user.companyId, user.roleId));
  });

  app.put<{ Body: { username?: string; avatar?: string } }>(
    '/api/home/edit/user',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            username: { type: 'string', minLength: 1, maxLength: 20, pattern: '\\S' },
            avatar: { type: 'string', maxLength: 500, pattern: '^https?://' },
          },
        },
      },
    },
    async (request) => {
      const user = currentUser(request);
      // Neither field is required, and `?? {}` covers a request with no body. The `\S` pattern
      // guarantees that a name still has a character left after trimming.
      const { username, avatar } = request.body ?? {};
      // Our own uploads are kept as a path, so the avatar loads under whatever host serves us later.
      const stored = avatar === undefined ? undefined : (UPLOAD_PATH.exec(avatar)?.[1] ?? avatar);
      ctx.users.update(user.id, { username: username?.trim(), avatar: stored }, ctx.now().getTime());
      return ok(null, '修改成功');
    },
  );

  app.post('/api/home/delete/user', async (request) => {
    ctx.sessions.close(currentUser(request).id, ctx.now().getTime());
    return ok('注销成功', '注销成功');
  });
}
