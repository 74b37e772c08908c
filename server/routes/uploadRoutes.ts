import type { FastifyInstance } from 'fastify';
import { type ImageType, imageTypeOf } from '../domain/imageType.ts';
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
    // The whole form is read before anything is stored, so a refused form leaves no file behind.
    let image: { bytes: Buffer; type: ImageType } | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new BadRequest('图片不能超过 5 MB');
        if (part.fieldname !== 'file' || image !== null)
          throw new BadRequest('只能上传一张图片，字段名为 file');
        const type = imageTypeOf(bytes);
        if (!type) throw new BadRequest('仅支持 JPG、PNG、GIF、WEBP 格式的图片');
        image = { bytes, type };
      }
    } catch (error) {
      // The form parser's own errors (no boundary, a cut-off body) are the client's fault.
      if (error instanceof BadRequest || String((error as { code?: unknown }).code).startsWith('FST_'))
        throw error;
      throw new BadRequest('上传的表单格式不正确');
    }
    if (image === null) throw new BadRequest('缺少图片文件');
    const name = await ctx.uploads.save(user.id, image.bytes, image.type, ctx.now().getTime());
    const url = `${originOf(request)}/tc/uploads/${name}`;
    return ok(url, url);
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
