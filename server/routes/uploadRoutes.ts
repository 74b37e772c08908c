import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { ok } from '../http/envelope.ts';
import { objectOf } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface ImageType {
  ext: string;
  mime: string;
}

/** The image type by its first bytes; the part's own content type is not trusted (the app sends octet-stream). */
export function imageTypeOf(bytes: Buffer): ImageType | null {
  const starts = (sig: number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: 'png', mime: 'image/png' };
  if (
    bytes.subarray(0, 6).toString('latin1') === 'GIF87a' ||
    bytes.subarray(0, 6).toString('latin1') === 'GIF89a'
  ) {
    return { ext: 'gif', mime: 'image/gif' };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  return null;
}

/** Avatar uploads into the one upload folder, under random names, and serving them back. */
export function uploadRoutes(app: FastifyInstance, ctx: AppContext): void {
  const record = ctx.db.prepare(
    'INSERT INTO uploads (name, mime, user_id, created_at, bytes) VALUES (?, ?, ?, ?, ?)',
  );
  const storedBytes = ctx.db.prepare<[number], { n: number }>(
    'SELECT COALESCE(SUM(bytes), 0) AS n FROM uploads WHERE user_id = ?',
  );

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
    const quota = ctx.limits.uploadBytesPerUser;
    if ((storedBytes.get(user.id)?.n ?? 0) + image.bytes.length > quota) {
      throw new BusinessError(`图片存储空间已满（每位用户 ${Math.round(quota / 1024 / 1024)} MB）`);
    }
    const name = `${crypto.randomBytes(16).toString('hex')}.${image.type.ext}`;
    await fs.promises.writeFile(path.join(ctx.uploadDir, name), image.bytes, { flag: 'wx' });
    record.run(name, image.type.mime, user.id, ctx.now().getTime(), image.bytes.length);
    const url = `${originOf(request)}/tc/uploads/${name}`;
    return ok(url, url);
  });
}

/** Uploaded images, open to image tags (which send no token); the names are random and looked up, never joined from input. */
export function uploadFileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const find = ctx.db.prepare<[string], { name: string; mime: string }>(
    'SELECT name, mime FROM uploads WHERE name = ?',
  );
  app.get<{ Params: { name: string } }>(
    '/uploads/:name',
    {
      schema: {
        params: objectOf({ name: { type: 'string', pattern: '^[a-f0-9]{32}\\.(jpg|png|gif|webp)$' } }),
      },
    },
    async (request, reply) => {
      const row = find.get(request.params.name);
      if (!row)
        return reply
          .code(404)
          .send({ success: false, message: '图片不存在', code: 404, result: null, timestamp: Date.now() });
      return reply
        .header('Content-Type', row.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'public, max-age=86400')
        .send(fs.createReadStream(path.join(ctx.uploadDir, row.name)));
    },
  );
}
