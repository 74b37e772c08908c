import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const STAND_IN = fileURLToPath(new URL('../src/core/theme/noLegacyRender.ts', import.meta.url));

/**
 * Leaves antd-mobile's legacy renderer out of the entry: it pulls rc-util's ReactDOM.render path and Babel's
 * async helpers (about 3 KB compressed) into the first download, for code React 19 can never run.
 */
export function noLegacyRender(): Plugin {
  return {
    name: 'tovaly-no-legacy-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './render' &&
        importer &&
        /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer)
      ) {
        return STAND_IN;
      }
      return null;
    },
  };
}
