import type { OutputBundle } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHint } from './compileHintPlugin.ts';

const chunk = (fileName: string, name: string, isEntry: boolean) => ({
  type: 'chunk' as const,
  fileName,
  name,
  isEntry,
  code: 'const a=1;\nexport{a};',
});
const map = (fileName: string) => ({
  type: 'asset' as const,
  fileName,
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
});

function run(bundle: Record<string, unknown>): void {
  const hook = compileHint().generateBundle as { handler: (o: unknown, b: OutputBundle) => void };
  hook.handler({}, bundle as unknown as OutputBundle);
}

describe('the compile hint', () => {
  it("is the entry's first line, its source map moves down a line, and other chunks stay as built", () => {
    const bundle = {
      'assets/index-1.js': chunk('assets/index-1.js', 'index', true),
      'assets/index-1.js.map': map('assets/index-1.js.map'),
      'boot.js': chunk('boot.js', 'boot', true),
      'assets/HomePage-2.js': chunk('assets/HomePage-2.js', 'HomePage', false),
      'assets/HomePage-2.js.map': map('assets/HomePage-2.js.map'),
    };
    run(bundle);
    expect(bundle['assets/index-1.js'].code).toBe(`${COMPILE_HINT}\nconst a=1;\nexport{a};`);
    expect(JSON.parse(bundle['assets/index-1.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['boot.js'].code).toBe('const a=1;\nexport{a};');
    expect(bundle['assets/HomePage-2.js'].code).toBe('const a=1;\nexport{a};');
    expect(JSON.parse(bundle['assets/HomePage-2.js.map'].source).mappings).toBe('AAAA;AACA');
  });
});
