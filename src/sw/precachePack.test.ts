/*
 * Round-trips files through `encodePack` and `decodePack`, then damages packs to show that
 * decoding refuses them instead of returning partial files. Bad packs come from spoiling an
 * encoded one or from writing a header by hand.
 */
import { describe, expect, it } from 'vitest';
import { decodePack, encodePack, type PackedFile } from './precachePack';

const bytes = (...values: number[]) => new Uint8Array(values);
const files: PackedFile[] = [
  {
    url: 'assets/app-1a2b3c4d.js',
    type: 'text/javascript',
    revision: null,
    body: new TextEncoder().encode('a()'),
  },
  { url: 'assets/images/logo.png', type: 'image/png', revision: 'f00d', body: bytes(0x89, 0x50, 0, 255) },
  { url: 'assets/empty-1a2b3c4d.css', type: 'text/css', revision: null, body: bytes() },
];

/**
 * `slice` gives a buffer holding just these bytes; `decodePack` measures the whole buffer, so
 * spare room would count as trailing bytes.
 */
const copy = (pack: Uint8Array) => pack.slice().buffer;

describe('precache pack', () => {
  it('gives back every file, binary and empty bodies included, in order', () => {
    const back = decodePack(copy(encodePack(files)));
    expect(back.map((f) => ({ ...f, body: [...f.body] }))).toEqual(
      files.map((f) => ({ ...f, body: [...f.body] })),
    );
  });

  // The last file is empty, so the byte cut off in the third case belongs to the image: its entry
  // claims 4 bytes and 3 are left.
  it.each([
    ['too short for its length', (p: Uint8Array) => p.slice(0, 3)],
    ['an index longer than the pack', (p: Uint8Array) => p.slice(0, 10)],
    ['a body cut short', (p: Uint8Array) => p.slice(0, p.length - 1)],
    ['bytes after the last body', (p: Uint8Array) => new Uint8Array([...p, 0])],
  ])('refuses a pack with %s', (_name, spoil) => {
    expect(() => decodePack(copy(spoil(encodePack(files))))).toThrow(/precache pack/);
  });

  it.each([
    ['no index array', { url: 'x' }],
    ['a size that is not a count', [{ url: 'x', type: 't', revision: null, size: -1 }]],
    ['a revision that is not text', [{ url: 'x', type: 't', revision: 7, size: 0 }]],
  ])('refuses an index with %s', (_name, index) => {
    // Built by hand, since `encodePack` takes each size from a real body and could not write -1.
    const head = new TextEncoder().encode(JSON.stringify(index));
    const pack = new Uint8Array(4 + head.length);
    new DataView(pack.buffer).setUint32(0, head.length);
    pack.set(head, 4);
    expect(() => decodePack(pack.buffer)).toThrow(/precache pack/);
  });
});
