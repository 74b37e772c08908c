import type { Db } from '../db/openDatabase.ts';
import { storedSecret } from '../db/storedSecret.ts';
import { AddressBook } from './AddressBook.ts';
import { EmployeeAccounts } from './EmployeeAccounts.ts';
import { InStorePayments } from './InStorePayments.ts';
import { Ledger } from './Ledger.ts';
import { MealCatalog } from './MealCatalog.ts';
import { MealSlots } from './MealSlots.ts';
import { Notifier } from './Notifier.ts';
import { OnlineOrdering } from './OnlineOrdering.ts';
import { OrderHistory } from './OrderHistory.ts';
import { type OpenOrderCaps, OrderStore } from './OrderStore.ts';
import { PaymentSigner } from './PaymentSigner.ts';
import { Payments } from './Payments.ts';
import { SandboxCashier } from './SandboxCashier.ts';
import { Sessions } from './Sessions.ts';
import { SmsService } from './SmsService.ts';
import { TempOrdering } from './TempOrdering.ts';
import { TokenService } from './TokenService.ts';
import { UploadStore } from './UploadStore.ts';
import { UserStore } from './UserStore.ts';

export interface StoreOptions {
  now: () => Date;
  caps: OpenOrderCaps;
  uploadDir: string;
  uploadBytesPerUser: number;
  /** Where a sent code goes, since there is no SMS gateway. */
  sendSms: (phone: string, code: string) => void;
  demoSmsCode?: string;
  paySignSecret?: string;
  payAppId?: string;
}

/** Every store and use case of one database, made once per server. */
export function createStores(db: Db, options: StoreOptions) {
  const { now } = options;
  const notifier = new Notifier(db);
  const ledger = new Ledger(db, notifier);
  const orders = new OrderStore(db, ledger, options.caps);
  const signer = new PaymentSigner(
    options.paySignSecret ?? storedSecret(db, 'pay_sign_secret'),
    options.payAppId ?? '2021000000000001',
  );
  const payments = new Payments(orders, signer, notifier);
  const catalog = new MealCatalog(db);
  const accounts = new EmployeeAccounts(db, catalog);
  const addresses = new AddressBook(db);
  const users = new UserStore(db);
  const tokens = new TokenService(db, now);
  const sms = new SmsService(db, storedSecret(db, 'sms_salt'), now, options.sendSms, options.demoSmsCode);
  return {
    users,
    sessions: new Sessions(db, sms, tokens, users, orders, ledger),
    catalog,
    slots: new MealSlots(db, catalog),
    accounts,
    ledger,
    notifier,
    orders,
    history: new OrderHistory(db, orders, notifier),
    payments,
    cashier: new SandboxCashier(signer, orders, payments),
    ordering: new OnlineOrdering(db, catalog, accounts, payments, notifier),
    inStore: new InStorePayments(db, catalog, accounts, payments),
    addresses,
    tempOrdering: new TempOrdering(catalog, addresses, orders, notifier),
    uploads: new UploadStore(db, options.uploadDir, options.uploadBytesPerUser),
  };
}

export type Stores = ReturnType<typeof createStores>;
