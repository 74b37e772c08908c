import type { Db } from '../db/openDatabase.ts';
import type { Ledger } from '../domain/Ledger.ts';
import type { MealCatalog } from '../domain/MealCatalog.ts';
import type { Notifier } from '../domain/Notifier.ts';
import type { OnlineOrdering } from '../domain/OnlineOrdering.ts';
import type { OrderStore } from '../domain/OrderStore.ts';
import type { PaymentSigner } from '../domain/PaymentSigner.ts';
import type { Payments } from '../domain/Payments.ts';
import type { SmsService } from '../domain/SmsService.ts';
import type { AuthUser, TokenService } from '../domain/TokenService.ts';
import type { UserStore } from '../domain/UserStore.ts';
import type { ServerLimits } from './ServerLimits.ts';

/** Everything the routes share, made once per server. */
export interface AppContext {
  db: Db;
  now: () => Date;
  tokens: TokenService;
  sms: SmsService;
  users: UserStore;
  catalog: MealCatalog;
  ledger: Ledger;
  notifier: Notifier;
  orders: OrderStore;
  signer: PaymentSigner;
  payments: Payments;
  ordering: OnlineOrdering;
  uploadDir: string;
  limits: ServerLimits;
}

declare module 'fastify' {
  interface FastifyRequest {
    authUser: AuthUser | null;
  }
}
