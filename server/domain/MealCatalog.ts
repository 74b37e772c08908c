import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { atTime, dayText, monthStart, startOfDay } from './time.ts';

/** A meal period of the company: its deadline and serving times ("HH:mm"). */
export interface Period {
  id: number;
  name: string;
  deadline: string;
  serveStart: string;
  serveEnd: string;
  offlineStart: string;
  offlineEnd: string;
}

export interface MerchantRow {
  id: number;
  kind: 'online' | 'offline' | 'temp';
  company_id: number | null;
  name: string;
  abbreviation: string;
  province: string;
  street: string;
  address: string;
  latitude: number;
  longitude: number;
  score: number;
  trade_time: string;
  merchant_type: string;
  periods: string;
}

export interface PackageRow {
  id: number;
  merchant_id: number;
  name: string;
  introduction: string;
  price_cents: number;
  cover: number;
  periods: string;
  order_count: number;
}

interface PeriodRow {
  id: number;
  name: string;
  deadline: string;
  serve_start: string;
  serve_end: string;
  offline_start: string;
  offline_end: string;
}

// FNV-1a: a stable pseudo-random choice of each day's packages, the same on every read.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const servesPeriod = (periods: string, periodId: number): boolean =>
  periods.split(',').includes(String(periodId));

/** The company's meal periods, its partner stores and the packages each store offers per day and period. */
export class MealCatalog {
  private readonly periodsOf;
  private readonly merchantsOf;
  private readonly merchantById;
  private readonly packagesOf;
  private readonly ownerOf;

  constructor(db: Db) {
    this.periodsOf = db.prepare<[number], PeriodRow>(
      'SELECT * FROM meal_periods WHERE company_id = ? ORDER BY sort',
    );
    this.merchantsOf = db.prepare<[string, number | null], MerchantRow>(
      'SELECT * FROM merchants WHERE kind = ? AND company_id IS ? ORDER BY id',
    );
    this.merchantById = db.prepare<[number], MerchantRow>('SELECT * FROM merchants WHERE id = ?');
    this.packagesOf = db.prepare<[number], PackageRow>(
      'SELECT * FROM packages WHERE merchant_id = ? ORDER BY id',
    );
    this.ownerOf = db.prepare<[number], { merchant_id: number }>(
      'SELECT merchant_id FROM packages WHERE id = ?',
    );
  }

  /** The company's periods in serving order. */
  periods(companyId: number): Period[] {
    return this.periodsOf.all(companyId).map((p) => ({
      id: p.id,
      name: p.name,
      deadline: p.deadline,
      serveStart: p.serve_start,
      serveEnd: p.serve_end,
      offlineStart: p.offline_start,
      offlineEnd: p.offline_end,
    }));
  }

  period(companyId: number, periodId: number): Period | undefined {
    return this.periods(companyId).find((p) => p.id === periodId);
  }

  /** The company period a "timeSpan" names. */
  requirePeriod(companyId: number, timeSpan: string): Period {
    const period = this.period(companyId, Number(timeSpan));
    if (!period) throw BusinessError.notFound('餐段');
    return period;
  }

  /** Slots exist for every day of the current and the next month. */
  isBookableDay(day: Date, now: Date): boolean {
    return day >= monthStart(now) && day < monthStart(now, 2);
  }

  /** When ordering for this slot closes. */
  deadlineOf(day: Date, period: Period): number {
    return atTime(day, period.deadline);
  }

  merchant(id: number): MerchantRow | undefined {
    return this.merchantById.get(id);
  }

  /** A store of this kind (and company, for partner stores); any other answers as missing. */
  requireStore(id: number, kind: MerchantRow['kind'], companyId: number | null = null): MerchantRow {
    const store = this.merchant(id);
    if (store?.kind !== kind || (kind !== 'temp' && store.company_id !== companyId))
      throw BusinessError.notFound('门店');
    return store;
  }

  /** The store a package belongs to, 0 when there is no such package. */
  ownerOfPackage(packageId: number): number {
    return this.ownerOf.get(packageId)?.merchant_id ?? 0;
  }

  merchants(kind: MerchantRow['kind'], companyId: number | null): MerchantRow[] {
    return this.merchantsOf.all(kind, companyId);
  }

  /** A store's whole menu (temporary-user stores show all of it). */
  packages(merchantId: number): PackageRow[] {
    return this.packagesOf.all(merchantId);
  }

  /** What an online store offers on one day in one period: most of its packages for the period, at least two. */
  packagesFor(merchant: MerchantRow, day: Date, periodId: number): PackageRow[] {
    if (!servesPeriod(merchant.periods, periodId)) return [];
    const candidates = this.packages(merchant.id).filter((p) => servesPeriod(p.periods, periodId));
    const key = (p: PackageRow) => hash(`${dayText(day)}|${periodId}|${p.id}`);
    const chosen = candidates.filter((p) => key(p) % 4 !== 0);
    if (chosen.length >= 2 || candidates.length <= 2) return chosen.length >= 2 ? chosen : candidates;
    return [...candidates]
      .sort((a, b) => key(a) - key(b))
      .slice(0, 2)
      .sort((a, b) => a.id - b.id);
  }

  /** Online partner stores of the company with something to offer in the slot. */
  onlineStoresFor(companyId: number, day: Date, periodId: number): MerchantRow[] {
    return this.merchants('online', companyId).filter((m) => this.packagesFor(m, day, periodId).length > 0);
  }

  /** The company's in-store partners that take payments in this period. */
  offlineStoresServing(companyId: number, periodId: number): MerchantRow[] {
    return this.merchants('offline', companyId).filter((s) => servesPeriod(s.periods, periodId));
  }

  /** Today's periods whose in-store hours have not ended yet. */
  openOfflinePeriods(companyId: number, now: Date): Period[] {
    const today = startOfDay(now);
    return this.periods(companyId).filter((p) => now.getTime() < atTime(today, p.offlineEnd));
  }

  /** The period whose in-store hours hold `at`, or the next one today, for labelling a store payment. */
  offlinePeriodAt(companyId: number, at: Date): Period | undefined {
    return this.openOfflinePeriods(companyId, at)[0];
  }
}
