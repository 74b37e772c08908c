import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import type { WrittenFile } from '../domain/UploadStore.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { fail, ok } from '../http/envelope.ts';
import { objectOf } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Avatar uploads into the one upload folder, under random names, and serving them back. */
export function uploadRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post('/sys/common/upload', async (request) => {
    const user = currentUser(request);
    if (!request.isMultipart()) throw new BadRequest('请以表单方式上传图片');
    // The form's length bounds the file's: that much quota is held before a byte is read.
    const length = Number(request.headers['content-length']);
    const hold = ctx.uploads.hold(
      user.id,
      Number.isSafeInteger(length) && length > 0 ? Math.min(length, MAX_UPLOAD_BYTES) : MAX_UPLOAD_BYTES,
    );
    // The whole form is read before anything is kept, so a refused form leaves no file behind.
    let image: WrittenFile | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        if (part.fieldname !== 'file' || image !== null) {
          part.file.resume();
          throw new BadRequest('只能上传一张图片，字段名为 file');
        }
        image = await ctx.uploads.write(part.file, hold);
        if (image.truncated) throw new app.multipartErrors.RequestFileTooLargeError();
        if (!image.type) throw new BadRequest('仅支持 JPG、PNG、GIF、WEBP 格式的图片');
      }
      if (image?.type == null) throw new BadRequest('缺少图片文件');
      const name = ctx.uploads.keep({ ...image, type: image.type }, hold, ctx.now().getTime());
      const url = `${originOf(request)}/tc/uploads/${name}`;
      return ok(url, url);
    } catch (error) {
      if (image) ctx.uploads.discard(image);
      // The form parser's own errors (no boundary, a cut-off body) are the client's fault.
      if (error instanceof BadRequest || error instanceof BusinessError) throw error;
      if (String((error as { code?: unknown }).code).startsWith('FST_')) throw error;
      throw new BadRequest('上传的表单格式不正确');
    } finally {
      hold.release();
    }
  });
}

/** Uploaded images, open to image tags (which send no token); the names are random and looked up, never joined from input. */
export function uploadFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { name: string } }>(
    '/uploads/:name',
    {
      schema: {
        params: objectOf({ name: { type: 'string', pattern: '^[a-f0-9]{32}\\.(jpg|png|gif|webp)$' } }),
      },
    },
    async (request, reply) => {
      const row = ctx.uploads.find(request.params.name);
      if (!row) return reply.code(404).send(fail('图片不存在', 404));
      return reply
        .header('Content-Type', row.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(ctx.uploads.open(row));
    },
  );
}
