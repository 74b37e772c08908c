import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Read from disk: the test runner hands CSS imports over empty.
const themeCss = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../core/theme/theme.css'),
  'utf8',
);

const declared = new Map(
  [...themeCss.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
);

/**
 * A style value as the screen draws it: the theme's variables replaced by their values in theme.css, hex
 * colours in capitals, so a test names the colour itself rather than the variable that carries it.
 */
export function themed(value: string): string {
  return value
    .replace(/var\((--[\w-]+)\)/g, (_, name: string) => {
      const colour = declared.get(name);
      if (colour === undefined) throw new Error(`theme.css declares no ${name}`);
      return colour;
    })
    .replace(/#[0-9a-f]{3,8}\b/gi, (hex) => hex.toUpperCase());
}
