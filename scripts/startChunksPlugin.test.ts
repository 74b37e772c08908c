/*
 * Runs `startGroups` over a hand-written module graph and checks the chunk name it gives each
 * module. Two tables hold the static and the dynamic imports, and `graph` serves them through the
 * interface the plugin fills from the bundler. The groups are worked out once from the default
 * start patterns, so the paths here have to match those patterns. The last case passes its own
 * starts to reach the error.
 */
import { describe, expect, it } from 'vitest';
import { type ModuleGraph, startGroups } from './startChunksPlugin.ts';

// A small app: an entry, the early script, both homes over their part of the features' code, the sign-in,
// and two later screens: the wallet (lazily loaded by the entry) and an agreement.
const IMPORTS: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.tsx'],
  '/app/src/boot/earlyStart.ts': [],
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/core/format.ts'],
  '/app/src/core/di/mealFeatures.ts': ['/app/src/data/models.ts', '/app/src/core/format.ts'],
  '/app/src/core/di/storeFeatures.ts': ['/app/src/data/models.ts', '/app/src/data/stores.ts'],
  '/app/src/core/di/orderFeatures.ts': ['/app/src/data/orders.ts'],
  '/app/src/pages/home/HomePage.tsx': [
    '/app/src/pages/home/SlotList.tsx',
    '/app/src/components/AmountText.tsx',
    '/app/node_modules/antd-mobile/es/components/button/index.js',
    '/app/src/core/markdown.ts',
    '\0rolldown/runtime',
  ],
  '/app/src/pages/temporaryUser/index/UserHomePage.tsx': [
    '/app/src/pages/temporaryUser/StoreList.tsx',
    '/app/node_modules/antd-mobile/es/components/button/index.js',
  ],
  '/app/src/pages/auth/LoginPage.tsx': [
    '/app/node_modules/antd-mobile/es/components/button/index.js',
    '/app/src/pages/auth/codeInput.ts',
  ],
  '/app/src/core/navigation/DialogEntry.tsx': [],
  '/app/src/platform/webPlatformServices.ts': ['/app/src/platform/camera.ts'],
  '/app/src/pages/wallet/WalletPage.tsx': ['/app/src/components/AmountText.tsx', '/app/src/data/orders.ts'],
  '/app/src/pages/auth/UserAgreementPage.tsx': ['/app/src/core/markdown.ts'],
};
/**
 * Only static imports are followed from an entry, so these pages do not count as the entry's own
 * modules. Those that are no start's page become roots of the later screens.
 */
const DYNAMIC: Record<string, string[]> = {
  '/app/src/main.tsx': [
    '/app/src/pages/home/HomePage.tsx',
    '/app/src/pages/temporaryUser/index/UserHomePage.tsx',
    '/app/src/pages/auth/LoginPage.tsx',
    '/app/src/pages/wallet/WalletPage.tsx',
    '/app/src/pages/auth/UserAgreementPage.tsx',
    '/app/src/core/di/mealFeatures.ts',
    '/app/src/core/di/storeFeatures.ts',
    '/app/src/core/di/orderFeatures.ts',
  ],
};

/**
 * Modules that appear only as an import, such as `camera.ts`, are added to the ids. One imported
 * from several places is listed more than once, which changes nothing: lookups take the first
 * match and the walks skip what they have seen.
 */
const graph: ModuleGraph = {
  ids: Object.keys(IMPORTS).concat(
    ...Object.values(IMPORTS)
      .flat()
      .filter((id) => !(id in IMPORTS)),
  ),
  // A module without a row in the table is a leaf.
  imports: (id) => IMPORTS[id] ?? [],
  dynamicImports: (id) => DYNAMIC[id] ?? [],
  isEntry: (id) => id === '/app/index.html' || id === '/app/src/boot/earlyStart.ts',
};

describe('startGroups', () => {
  // Computed while the tests are collected: a start pattern that matches no id throws here, before
  // any case runs.
  const groups = startGroups(graph);

  // Two traces: `AmountText.tsx` is reached from `home` and, through the lazily loaded wallet, by
  // a later screen, but not from `userHome`, hence `home-later`. `models.ts` is reached by later
  // screens too, yet both homes load it, so it stays `home-userHome`.
  it.each([
    ['a module only the employee’s home uses', '/app/src/pages/home/SlotList.tsx', 'home'],
    ['the employee’s home itself', '/app/src/pages/home/HomePage.tsx', 'home'],
    [
      'a module only the temporary user’s home uses',
      '/app/src/pages/temporaryUser/StoreList.tsx',
      'userHome',
    ],
    // Every other screen waits for all of the features' code: in a home's own chunk, it would bring that
    // home's page along to the other shell.
    ['the employee’s part of the features', '/app/src/core/di/mealFeatures.ts', 'home-later'],
    ['a module of one home’s part of the features', '/app/src/data/stores.ts', 'userHome-later'],
    [
      'a module the employee’s home shares with a later screen',
      '/app/src/components/AmountText.tsx',
      'home-later',
    ],
    ['a module an agreement shares with a home', '/app/src/core/markdown.ts', 'home-later'],
    // What every signed-in start loads can serve a later screen as it is.
    ['a module both homes’ features import', '/app/src/data/models.ts', 'home-userHome'],
    [
      'a component the sign-in and both homes use',
      '/app/node_modules/antd-mobile/es/components/button/index.js',
      'signIn-home-userHome',
    ],
    ['a module of the entry', '/app/src/core/format.ts', undefined],
    ['the entry’s own package', '/app/node_modules/react/index.js', undefined],
    ['a module only the sign-in uses', '/app/src/pages/auth/codeInput.ts', undefined],
    ['a module the sign-in loads alone', '/app/src/platform/camera.ts', undefined],
    ['the features’ part no start loads', '/app/src/core/di/orderFeatures.ts', undefined],
    ['a module only a later screen uses', '/app/src/data/orders.ts', undefined],
    ['the bundler’s helper', '\0rolldown/runtime', undefined],
  ])('%s: %s → %s', (_name, id, group) => {
    // An expected `undefined` means the map has no entry, which leaves the module's place to the
    // rest of the build's chunking.
    expect(groups.get(id)).toBe(group);
  });

  it('fails the build when a start’s page is missing', () => {
    // The login pattern finds its module, so the error comes from the home pattern, and its
    // message quotes the pattern that failed.
    expect(() => startGroups(graph, { signIn: [/LoginPage\.tsx$/], home: [/NoSuchPage\.tsx$/] })).toThrow(
      /NoSuchPage/,
    );
  });
});
