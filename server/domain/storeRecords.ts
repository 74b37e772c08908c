import type { MerchantRow, PackageRow } from './MealCatalog.ts';
import { toYuan } from './money.ts';

/** The employee's `Restaurant` record. */
export function restaurantRecord(store: MerchantRow, km: number | null): Record<string, unknown> {
  return {
    id: String(store.id),
    name: store.name,
    abbreviation: store.abbreviation,
    address: store.address,
    distance: km === null ? '' : km.toFixed(2),
    score: store.score,
    latitude: String(store.latitude),
    longitude: String(store.longitude),
  };
}

/** The temporary user's `RestaurantModel` record. */
export function nearbyStoreRecord(store: MerchantRow, km: number | null): Record<string, unknown> {
  return {
    id: String(store.id),
    name: store.name,
    abbreviation: store.abbreviation,
    province: store.province,
    street: store.street,
    address: store.address,
    tradeTime: store.trade_time,
    merchantType: store.merchant_type,
    merchantTimeSpan: store.trade_time,
    distance: km === null ? '' : km.toFixed(2),
    // Without the user's position there is no distance: none is sent rather than a false 0.
    ...(km === null ? {} : { jsDistance: Math.round(km * 1000) / 1000 }),
    tcSjdMenuList: [],
  };
}

/** Address of a package's cover picture, served by this server at `origin`. */
export function coverUrl(origin: string, cover: number): string {
  return `${origin}/tc/assets/covers/${cover}.svg`;
}

/** A package as the employee's menu shows it (`StoreMenuItem`). */
export function packageRecord(origin: string, p: PackageRow): Record<string, unknown> {
  return {
    id: String(p.id),
    merchantId: String(p.merchant_id),
    isTemp: 0,
    name: p.name,
    introduction: p.introduction,
    price: toYuan(p.price_cents),
    cover: coverUrl(origin, p.cover),
    status: 'active',
  };
}

/** A menu item of a temporary-user store (`TCStoreMenu`). */
export function tempMenuRecord(origin: string, p: PackageRow): Record<string, unknown> {
  return {
    id: String(p.id),
    merchantId: String(p.merchant_id),
    isTemp: 1,
    startSending: 0,
    name: p.name,
    introduction: p.introduction,
    price: toYuan(p.price_cents),
    orderCount: String(p.order_count),
    status: 'active',
    cover: coverUrl(origin, p.cover),
  };
}
