import type { FastifyError, FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { fail } from './envelope.ts';
import { TooManyRequests } from './TooManyRequests.ts';

const CLIENT_ERRORS: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [413, '图片不能超过 5 MB'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求格式，请使用 JSON'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, '请以表单方式上传图片'],
  FST_FILES_LIMIT: [400, '一次只能上传一张图片'],
  FST_PARTS_LIMIT: [400, '表单字段过多'],
  FST_FIELDS_LIMIT: [400, '表单字段过多'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求长度无效'],
};

const OWN_MESSAGES = new Set(['BadRequest', 'JsonBodyError', 'TooManyRequests']);

/** Every failure leaves as an envelope: refusals with 200, bad input with 4xx and a Chinese message. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BusinessError) return reply.code(200).send(fail(error.message, error.code));
    if (error instanceof TooManyRequests) reply.header('retry-after', error.retryAfterSeconds);
    if (error.validation) return reply.code(400).send(fail(error.message, 400));
    const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
    if (known) return reply.code(known[0]).send(fail(known[1], known[0]));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Our own BadRequest messages are Chinese already; framework ones are not shown as they are.
      const message = OWN_MESSAGES.has(error.name) ? error.message : '请求无效';
      return reply.code(status).send(fail(message, status));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(fail('服务器内部错误，请稍后重试', 500));
  });
}

/** JSON bodies, where an empty body counts as none (the app sends the JSON content type on every request). */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: 256 * 1024 },
    (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(
          null,
          JSON.parse(text, (key, value) => (key === '__proto__' ? undefined : value)),
        );
      } catch {
        const error = Object.assign(new Error('请求体不是有效的 JSON'), {
          name: 'JsonBodyError',
          statusCode: 400,
        });
        done(error, undefined);
      }
    },
  );
}
