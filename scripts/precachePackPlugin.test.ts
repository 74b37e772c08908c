/*
 * Checks which files of a build go into the precache pack, and with what revision, by writing a
 * small build to a temporary directory and listing it with `packedFiles`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packedFiles } from './precachePackPlugin.ts';

function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'pack-'));
  for (const [name, body] of Object.entries(files)) {
    // The names hold subdirectories, so each file's parent (`name/..`) has to exist before the
    // write.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  return dir;
}

describe('packedFiles', () => {
  const dir = build({
    'index.html': '<!doctype html>',
    'serviceWorker.js': 'self.x()',
    'boot.js': 'boot()',
    'assets/index-AbC_12-z.js': 'app()',
    'assets/index-AbC_12-z.js.br': 'compressed',
    'assets/HomePage-0a1b2c3d.css': 'a{}',
    'assets/images/logo1.png': 'png',
    'assets/agreement/privacy_policy.html': '<p>',
    'manifest.webmanifest': '{}',
  });
  const md5 = (s: string) => createHash('md5').update(s).digest('hex');

  it('carries scripts, styles and images, with the revision the manifest gives each', () => {
    // Sorting compares code units, so `HomePage` comes before `images`. `AbC_12-z` is eight
    // characters after a hyphen and counts as a hash; `logo1` has no hyphen, so it gets an MD5.
    expect(packedFiles(dir).map(({ url, type, revision }) => ({ url, type, revision }))).toEqual([
      { url: 'assets/HomePage-0a1b2c3d.css', type: 'text/css', revision: null },
      { url: 'assets/images/logo1.png', type: 'image/png', revision: md5('png') },
      { url: 'assets/index-AbC_12-z.js', type: 'text/javascript', revision: null },
      { url: 'boot.js', type: 'text/javascript', revision: md5('boot()') },
    ]);
  });
});
