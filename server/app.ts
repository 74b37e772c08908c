import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { type Db, openDatabase } from './db/openDatabase.ts';
import { createStores, type Stores } from './domain/Stores.ts';
import { DEFAULT_TIME_ZONE, setServiceTimeZone } from './domain/time.ts';
import type { AppContext } from './http/AppContext.ts';
import { authenticate } from './http/authenticate.ts';
import { proxyTrust } from './http/clientAddress.ts';
import { serveClientFiles } from './http/clientFiles.ts';
import { fail } from './http/envelope.ts';
import { installErrorHandling, installJsonParser } from './http/errorHandling.ts';
import { originGuard } from './http/originGuard.ts';
import { parserErrorHandler } from './http/parserErrors.ts';
import { recordRoutes, recordSignedIn } from './http/routeTable.ts';
import { limitsWith, type ServerLimits } from './http/ServerLimits.ts';
import { SignInLimits } from './http/SignInLimits.ts';
import { schemaMessage } from './http/schemaMessages.ts';
import {
  defaultPageSources,
  type PageSources,
  protectiveHeaders,
  securityHeaders,
} from './http/securityHeaders.ts';
import { strictNumbers } from './http/strictNumbers.ts';
import { capConnections, timeoutOptions } from './http/transport.ts';
import { addressRoutes } from './routes/addressRoutes.ts';
import { accountRoutes, publicAuthRoutes } from './routes/authRoutes.ts';
import { coverRoutes } from './routes/coverRoutes.ts';
import { mealRoutes } from './routes/mealRoutes.ts';
import { notificationRoutes } from './routes/notificationRoutes.ts';
import { onlineOrderRoutes } from './routes/onlineOrderRoutes.ts';
import { orderQueryRoutes } from './routes/orderQueryRoutes.ts';
import { payRoutes } from './routes/payRoutes.ts';
import { sandboxRoutes } from './routes/sandboxRoutes.ts';
import { tempStoreRoutes } from './routes/tempStoreRoutes.ts';
import { MAX_UPLOAD_BYTES, uploadFileRoutes, uploadRoutes } from './routes/uploadRoutes.ts';
import { seedDemo } from './seed/seedDemo.ts';

export interface ServerOptions {
  dbPath: string;
  uploadDir?: string;
  staticDir?: string;
  demoSmsCode?: string;
  now?: () => Date;
  logger?: boolean;
  /** Secret of the sandbox order strings; when not given, a random one kept in the database. */
  paySignSecret?: string;
  payAppId?: string;
  /** Origins besides the page's own whose pages may call the API (a client served elsewhere). */
  allowedOrigins?: string[];
  /** The foreign hosts the client uses (map tiles, geocoder), for the page's security policy. */
  pageSources?: Partial<PageSources>;
  /**
   * Reverse proxies ("10.0.0.1", "10.0.0.0/8") whose X-Forwarded-For names the client; none by
   * default, so the client's address is the connection's.
   */
  trustedProxies?: string[];
  /** The origin the server hands out addresses under ("https://meals.example.com"). */
  publicOrigin?: string;
  /** Where a sign-in code goes (there is no SMS gateway); the log by default. */
  sendSms?: (phone: string, code: string) => void;
  /** Rate limits, caps and time-outs; the defaults are what a public demo needs. */
  limits?: Partial<ServerLimits>;
  /** The zone of the service's calendar (days, deadlines, written times); Asia/Shanghai when not given. */
  timeZone?: string;
  /** Extra data written through the domain stores after the demo seed (benchmarks use it). */
  seedExtra?: (db: Db, stores: Stores) => void;
}

/** The demo server, migrated and seeded, not yet listening. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  if (options.demoSmsCode !== undefined && !/^[0-9]{4}$/.test(options.demoSmsCode)) {
    throw new Error('DEMO_SMS_CODE must be four digits: the login screen accepts exactly four');
  }
  setServiceTimeZone(options.timeZone ?? DEFAULT_TIME_ZONE);
  const now = options.now ?? (() => new Date());
  const limits = limitsWith(options.limits);
  const trusts = proxyTrust(options.trustedProxies ?? []);
  const publicOrigin = options.publicOrigin ? originOnly(options.publicOrigin) : null;
  const pageSources: PageSources = {
    mapTileUrl: options.pageSources?.mapTileUrl ?? defaultPageSources.mapTileUrl,
    geocoderUrl: options.pageSources?.geocoderUrl ?? defaultPageSources.geocoderUrl,
    publicOrigin,
  };
  const app = Fastify({
    logger: options.logger ?? false,
    // HEAD would run the GET handlers, and some of them change things (cancelling an order).
    exposeHeadRoutes: false,
    ...timeoutOptions(limits),
    trustProxy: options.trustedProxies?.length ? (address: string) => trusts(address) : false,
    clientErrorHandler: parserErrorHandler(protectiveHeaders(pageSources)),
    schemaErrorFormatter: (errors, dataVar) => new Error(schemaMessage(errors, dataVar)),
    ajv: { customOptions: { coerceTypes: 'array', removeAdditional: true, allErrors: false } },
  });
  capConnections(app.server, {
    perClient: limits.connectionsPerClient,
    total: limits.connectionsTotal,
    trusts,
  });
  app.decorate('publicAddress', { origin: publicOrigin, trusts });
  const uploadDir = path.resolve(
    options.uploadDir ?? path.join(path.dirname(path.resolve(options.dbPath)), 'uploads'),
  );
  fs.mkdirSync(uploadDir, { recursive: true });

  const db = openDatabase(options.dbPath);
  const ctx: AppContext = {
    ...createStores(db, {
      now,
      caps: { unpaid: limits.openOrdersPerUser, groups: limits.openGroupsPerUser },
      uploadDir,
      uploadBytesPerUser: limits.uploadBytesPerUser,
      sendSms: options.sendSms ?? ((phone, code) => app.log.info(`SMS code for ${phone}: ${code}`)),
      demoSmsCode: options.demoSmsCode,
      paySignSecret: options.paySignSecret,
      payAppId: options.payAppId,
    }),
    now,
    limits,
    signInLimits: new SignInLimits(limits, () => now().getTime()),
  };
  if (seedDemo(db, ctx, now())) app.log.info('demo data seeded');
  options.seedExtra?.(db, ctx);
  app.addHook('onClose', async () => db.close());

  installJsonParser(app);
  installErrorHandling(app);
  const protective = securityHeaders(pageSources);
  app.addHook('onRequest', protective.onRequest);
  app.addHook('onSend', protective.onSend);
  app.addHook('onRequest', originGuard(options.allowedOrigins ?? []));
  app.addHook('preValidation', strictNumbers);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 5, parts: 8 } });
  app.decorateRequest('authUser', null);
  const routes = recordRoutes(app);

  await app.register(
    async (tc) => {
      // Long lists (bill, orders) are worth compressing; small replies are sent as they are.
      await tc.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
      publicAuthRoutes(tc, ctx);
      sandboxRoutes(tc, ctx);
      coverRoutes(tc);
      uploadFileRoutes(tc, ctx);
      await tc.register(async (signedIn) => {
        recordSignedIn(signedIn, routes);
        signedIn.addHook('onRequest', authenticate(ctx));
        accountRoutes(signedIn, ctx);
        uploadRoutes(signedIn, ctx);
        mealRoutes(signedIn, ctx);
        onlineOrderRoutes(signedIn, ctx);
        orderQueryRoutes(signedIn, ctx);
        payRoutes(signedIn, ctx);
        notificationRoutes(signedIn, ctx);
        tempStoreRoutes(signedIn, ctx);
        addressRoutes(signedIn, ctx);
      });
    },
    { prefix: '/tc' },
  );

  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : null;
  const hasClient = staticRoot !== null && fs.existsSync(path.join(staticRoot, 'index.html'));
  if (hasClient) await serveClientFiles(app, staticRoot);
  app.setNotFoundHandler((request, reply) => {
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (hasClient && wantsPage && !request.url.startsWith('/tc')) return reply.sendFile('index.html');
    return reply.code(404).send(fail('接口不存在', 404));
  });
  return app;
}

/** The origin of a configured public address; anything but http(s) is refused at start. */
function originOnly(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('PUBLIC_ORIGIN must be http(s)');
  return url.origin;
}
