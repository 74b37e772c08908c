import type { FastifyInstance } from 'fastify';

/** One registered route: "GET /tc/api/home/get/menu". */
export type RouteKey = `${string} ${string}`;

/** Every route the server registered, and which of them sit behind sign-in. */
export interface RouteTable {
  all: RouteKey[];
  signedIn: RouteKey[];
}

declare module 'fastify' {
  interface FastifyInstance {
    routeTable: RouteTable;
  }
}

const keysOf = (method: string | string[], url: string): RouteKey[] =>
  (Array.isArray(method) ? method : [method]).map((m): RouteKey => `${m} ${url}`);

/** Starts recording the routes registered from now on, in this scope and every scope below it. */
export function recordRoutes(app: FastifyInstance): RouteTable {
  const table: RouteTable = { all: [], signedIn: [] };
  app.decorate('routeTable', table);
  app.addHook('onRoute', (route) => {
    table.all.push(...keysOf(route.method, route.url));
  });
  return table;
}

/** Marks the routes registered in `scope` as signed-in ones, so a test can check each answers 401. */
export function recordSignedIn(scope: FastifyInstance, table: RouteTable): void {
  scope.addHook('onRoute', (route) => {
    table.signedIn.push(...keysOf(route.method, route.url));
  });
}
