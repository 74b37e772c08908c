import { describe, expect, it } from 'vitest';
import { noLegacyRender } from './noLegacyRenderPlugin.ts';

const resolve = noLegacyRender().resolveId as (source: string, importer?: string) => string | null;

describe('noLegacyRender', () => {
  it.each([
    ['./render', '/app/node_modules/antd-mobile/es/utils/unstable-render.js', true],
    ['./render', '/app/node_modules/antd-mobile/es/components/toast/methods.js', false],
    ['./render', '/app/src/pages/x.tsx', false],
    ['./other', '/app/node_modules/antd-mobile/es/utils/unstable-render.js', false],
    ['./render', undefined, false],
  ])('%s from %s → stand-in: %s', (source, importer, replaced) => {
    const id = resolve(source, importer);
    expect(id === null ? false : id.endsWith('src/core/theme/noLegacyRender.ts')).toBe(replaced);
  });
});
