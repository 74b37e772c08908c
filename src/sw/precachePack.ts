// One file that carries many of the build's files, so a new service worker fills its cache in a single
// download instead of one request (and one set of reply headers) per chunk, style and image.
// Layout: a 4-byte big-endian length, the index as JSON of that many bytes, then the bodies in index order.

export interface PackedFile {
  /** The site path, as the precache manifest names it without its leading slash ("assets/x-1a2b3c4d.js"). */
  url: string;
  type: string;
  /** What the manifest gives a file without a hash in its name; null for a hashed one. */
  revision: string | null;
  body: Uint8Array;
}

interface IndexEntry {
  url: string;
  type: string;
  revision: string | null;
  size: number;
}

export function encodePack(files: PackedFile[]): Uint8Array {
  const index: IndexEntry[] = files.map(({ url, type, revision, body }) => ({
    url,
    type,
    revision,
    size: body.byteLength,
  }));
  const head = new TextEncoder().encode(JSON.stringify(index));
  const out = new Uint8Array(4 + head.byteLength + index.reduce((n, e) => n + e.size, 0));
  new DataView(out.buffer).setUint32(0, head.byteLength);
  out.set(head, 4);
  let at = 4 + head.byteLength;
  for (const file of files) {
    out.set(file.body, at);
    at += file.body.byteLength;
  }
  return out;
}

/** Throws on a pack that is cut short or malformed; the caller then downloads the files one by one. */
export function decodePack(bytes: ArrayBuffer): PackedFile[] {
  if (bytes.byteLength < 4) throw new Error('precache pack: too short');
  const headLength = new DataView(bytes).getUint32(0);
  if (4 + headLength > bytes.byteLength) throw new Error('precache pack: index cut short');
  const index: unknown = JSON.parse(new TextDecoder().decode(new Uint8Array(bytes, 4, headLength)));
  if (!Array.isArray(index)) throw new Error('precache pack: no index');
  let at = 4 + headLength;
  const files = index.map((entry: Partial<IndexEntry>) => {
    const { url, type, revision, size } = entry;
    if (
      typeof url !== 'string' ||
      typeof type !== 'string' ||
      (revision !== null && typeof revision !== 'string') ||
      typeof size !== 'number' ||
      !Number.isInteger(size) ||
      size < 0 ||
      at + size > bytes.byteLength
    ) {
      throw new Error('precache pack: bad entry');
    }
    const body = new Uint8Array(bytes, at, size);
    at += size;
    return { url, type, revision: revision ?? null, body };
  });
  if (at !== bytes.byteLength) throw new Error('precache pack: trailing bytes');
  return files;
}
