import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import type { ImageType } from './imageType.ts';

/** A stored upload: its random name and the type its bytes showed. */
export interface StoredImage {
  name: string;
  mime: string;
}

/**
 * Uploaded images in the one upload folder, under random names, within each user's quota.
 * Names are looked up, never joined from input.
 */
export class UploadStore {
  private readonly record;
  private readonly storedBytes;
  private readonly byName;

  constructor(
    db: Db,
    readonly dir: string,
    private readonly quotaBytes: number,
  ) {
    this.record = db.prepare(
      'INSERT INTO uploads (name, mime, user_id, created_at, bytes) VALUES (?, ?, ?, ?, ?)',
    );
    this.storedBytes = db.prepare<[number], { n: number }>(
      'SELECT COALESCE(SUM(bytes), 0) AS n FROM uploads WHERE user_id = ?',
    );
    this.byName = db.prepare<[string], StoredImage>('SELECT name, mime FROM uploads WHERE name = ?');
  }

  /** Stores the image and returns its name; refused when the user's quota would be exceeded. */
  async save(userId: number, bytes: Buffer, type: ImageType, at: number): Promise<string> {
    if ((this.storedBytes.get(userId)?.n ?? 0) + bytes.length > this.quotaBytes) {
      throw new BusinessError(`图片存储空间已满（每位用户 ${Math.round(this.quotaBytes / 1024 / 1024)} MB）`);
    }
    const name = `${crypto.randomBytes(16).toString('hex')}.${type.ext}`;
    await fs.promises.writeFile(path.join(this.dir, name), bytes, { flag: 'wx' });
    this.record.run(name, type.mime, userId, at, bytes.length);
    return name;
  }

  find(name: string): StoredImage | undefined {
    return this.byName.get(name);
  }

  /** The stored file of an upload found by `find`. */
  open(image: StoredImage): fs.ReadStream {
    return fs.createReadStream(path.join(this.dir, image.name));
  }
}
