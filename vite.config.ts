import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { compileHint } from './scripts/compileHintPlugin.ts';
import { deepImports } from './scripts/deepImportsPlugin.ts';
import { earlyStart } from './scripts/earlyStartPlugin.ts';
import { entryNotPreloaded } from './scripts/entryPreload.ts';
import { noLegacyRender } from './scripts/noLegacyRenderPlugin.ts';
import { HASHED_NAME, precachePack } from './scripts/precachePackPlugin.ts';
import { precompress } from './scripts/precompressPlugin.ts';
import { startChunks } from './scripts/startChunksPlugin.ts';
import { BUILD_TARGET } from './scripts/supportedBrowsers.ts';

const entryPreload = entryNotPreloaded();

export default defineConfig({
  plugins: [
    react(),
    noLegacyRender(),
    deepImports(),
    entryPreload.plugin,
    earlyStart(),
    startChunks(),
    compileHint(),
    precachePack(),
    // The service worker precaches the shell, every chunk and the images and agreements; the app registers
    // it from its own bundle (no inline script), and the manifest is the hand-written one in public/.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'serviceWorker.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,png,svg,webmanifest,pack}'],
        // Only hashed names may go without a revision: an image or agreement changed under its old name must
        // reach an installed app too.
        dontCacheBustURLsMatching: HASHED_NAME,
        // The precompressed copies are the same files in another encoding.
        globIgnores: ['**/*.br', '**/*.gz'],
      },
    }),
    precompress(),
  ],
  resolve: {
    alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: {
    // The demo server runs beside `vite dev`; the client talks to it through the same origin. The Host
    // header is passed on unchanged, so the server sees the page's own origin and lets its requests in.
    proxy: { '/tc': { target: 'http://127.0.0.1:8080', changeOrigin: false } },
  },
  build: {
    // The oldest browsers README names; `npm run check:browsers` keeps the APIs the build calls within them.
    target: BUILD_TARGET,
    modulePreload: { resolveDependencies: entryPreload.resolveDependencies },
    outDir: 'dist',
    sourcemap: false,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/testClock.ts', 'src/testing/setup.ts'],
          // Each test file gets a fresh VM context, but the workers keep their module cache between files,
          // so antd-mobile and React are loaded once per worker rather than once per file.
          pool: 'vmForks',
          // One more go for a screen test that meets the timing of a busy machine; a fault fails both.
          retry: 1,
        },
      },
      {
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/testing/testClock.ts'],
          testTimeout: 30_000,
        },
      },
    ],
  },
});
