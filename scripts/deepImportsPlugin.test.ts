import { describe, expect, it } from 'vitest';
import { reExports, rewriteImports } from './deepImportsPlugin.ts';

const INDEX = `import './global';
export { setDefaultConfig } from './components/config-provider';
export { default as Button } from './components/button';
export { default as ConfigProvider, useConfig } from './components/config-provider';
export { default as Dialog } from './components/dialog';
`;
const map = reExports('kit', INDEX);

describe('reExports', () => {
  it('lists each name with its own module and the name it has there', () => {
    expect(Object.fromEntries(map)).toEqual({
      setDefaultConfig: { from: 'kit/es/components/config-provider', name: 'setDefaultConfig' },
      Button: { from: 'kit/es/components/button', name: 'default' },
      ConfigProvider: { from: 'kit/es/components/config-provider', name: 'default' },
      useConfig: { from: 'kit/es/components/config-provider', name: 'useConfig' },
      Dialog: { from: 'kit/es/components/dialog', name: 'default' },
    });
  });
});

describe('rewriteImports', () => {
  it.each([
    [
      'one name',
      `import { Button } from "kit";`,
      `import { default as Button } from "kit/es/components/button";`,
    ],
    [
      'a name under another local name, across lines',
      `import {\n  Dialog as D,\n  useConfig,\n} from 'kit';`,
      `import { default as D } from "kit/es/components/dialog";import { useConfig as useConfig } from "kit/es/components/config-provider";`,
    ],
    [
      'a name the index does not re-export',
      `import { Button, Unknown } from "kit";`,
      `import { default as Button } from "kit/es/components/button";import { Unknown } from "kit";`,
    ],
    ['only names it does not know', `import { Unknown } from "kit";`, `import { Unknown } from "kit";`],
    ['another package', `import { Button } from "kit-icons";`, `import { Button } from "kit-icons";`],
    ['a deep import already', `import { Button } from "kit/es/x";`, `import { Button } from "kit/es/x";`],
  ])('%s', (_name, code, expected) => {
    expect(rewriteImports(code, 'kit', map)).toBe(expected);
  });
});
