import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { type Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { type ImageType, imageTypeOf } from './imageType.ts';

/** A stored upload: its random name and the type its bytes showed. */
export interface StoredImage {
  name: string;
  mime: string;
}

/** Quota held for an upload in progress; released when it is stored or refused. */
export interface QuotaHold {
  readonly userId: number;
  readonly bytes: number;
  release(): void;
}

/** A file written under a temporary name, not yet an upload. */
export interface WrittenFile {
  path: string;
  bytes: number;
  /** null when the first bytes are no image the app may show */
  type: ImageType | null;
  /** the form's size limit cut it off */
  truncated: boolean;
}

const HEAD_BYTES = 16;

/**
 * Uploaded images in the one upload folder, under random names, within each user's quota.
 * The quota is held before a byte is read, in the same tick as the check, so parallel uploads
 * cannot all pass it; files are streamed to disk, never held in memory. Names are looked up,
 * never joined from input.
 */
export class UploadStore {
  private readonly record;
  private readonly storedBytes;
  private readonly byName;
  private readonly held = new Map<number, number>();

  constructor(
    db: Db,
    readonly dir: string,
    private readonly quotaBytes: number,
  ) {
    this.record = db.prepare(
      'INSERT INTO uploads (name, mime, user_id, created_at, bytes) VALUES (?, ?, ?, ?, ?)',
    );
    this.storedBytes = db.prepare<[number], { n: number }>(
      'SELECT upload_bytes AS n FROM user_totals WHERE user_id = ?',
    );
    this.byName = db.prepare<[string], StoredImage>('SELECT name, mime FROM uploads WHERE name = ?');
    // What a crash left half-written is no upload.
    for (const file of fs.readdirSync(dir)) {
      if (file.endsWith('.part')) fs.rmSync(path.join(dir, file), { force: true });
    }
  }

  /** Holds `bytes` of the user's quota; refused when stored and held bytes would pass it. */
  hold(userId: number, bytes: number): QuotaHold {
    const used = (this.storedBytes.get(userId)?.n ?? 0) + (this.held.get(userId) ?? 0);
    if (used + bytes > this.quotaBytes) {
      throw new BusinessError(`图片存储空间已满（每位用户 ${Math.round(this.quotaBytes / 1024 / 1024)} MB）`);
    }
    this.held.set(userId, (this.held.get(userId) ?? 0) + bytes);
    let released = false;
    return {
      userId,
      bytes,
      release: () => {
        if (released) return;
        released = true;
        const left = (this.held.get(userId) ?? 0) - bytes;
        if (left > 0) this.held.set(userId, left);
        else this.held.delete(userId);
      },
    };
  }

  /** Streams a file part to a temporary name; more bytes than the hold covers are refused. */
  async write(source: Readable & { truncated?: boolean }, hold: QuotaHold): Promise<WrittenFile> {
    const file = path.join(this.dir, `${crypto.randomBytes(16).toString('hex')}.part`);
    let bytes = 0;
    let head = Buffer.alloc(0);
    const count = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        bytes += chunk.length;
        if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES)]);
        done(bytes > hold.bytes ? new BusinessError('图片存储空间已满') : null, chunk);
      },
    });
    try {
      await pipeline(source, count, fs.createWriteStream(file, { flags: 'wx' }));
    } catch (error) {
      fs.rmSync(file, { force: true });
      throw error;
    }
    return { path: file, bytes, type: imageTypeOf(head), truncated: source.truncated === true };
  }

  /** Makes a written image an upload of the user, in place of its hold; returns its name. */
  keep(written: WrittenFile & { type: ImageType }, hold: QuotaHold, at: number): string {
    const name = `${crypto.randomBytes(16).toString('hex')}.${written.type.ext}`;
    fs.renameSync(written.path, path.join(this.dir, name));
    this.record.run(name, written.type.mime, hold.userId, at, written.bytes);
    hold.release();
    return name;
  }

  /** Removes a written file that is not kept. */
  discard(written: WrittenFile): void {
    fs.rmSync(written.path, { force: true });
  }

  find(name: string): StoredImage | undefined {
    return this.byName.get(name);
  }

  /** The stored file of an upload found by `find`. */
  open(image: StoredImage): fs.ReadStream {
    return fs.createReadStream(path.join(this.dir, image.name));
  }
}
