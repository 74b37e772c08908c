/*
 * Turns store and package rows into the records the apps receive. `byDistance` pairs each store
 * with its distance in km, and that pair feeds `restaurantRecord` or `nearbyStoreRecord`. An
 * unknown position travels through as a null `km`, and each store record replaces it with a value
 * of its own. Package records share `coverUrl` and convert cents to yuan.
 */
import type { FastifyRequest } from 'fastify';
import { distanceKm } from '../domain/geo.ts';
import type { MerchantRow, PackageRow } from '../domain/MealCatalog.ts';
import { toYuan } from '../domain/money.ts';
import { originOf } from '../http/urls.ts';

export type Position = { lat: number; lng: number } | null;

/** Stores nearest first when the phone's position is known, else in catalogue order. */
export function byDistance(stores: MerchantRow[], at: Position): { store: MerchantRow; km: number | null }[] {
  // Without a position each `km` is null, which the record builders below rely on to tell
  // "unknown" from a distance of zero.
  const rows = stores.map((store) => ({
    store,
    km: at ? distanceKm(at.lat, at.lng, store.latitude, store.longitude) : null,
  }));
  // `map` has already made a new array, so sorting in place leaves the caller's list alone. The
  // `?? 0` is never used in practice, because `km` is a number whenever `at` is set.
  return at ? rows.sort((a, b) => (a.km ?? 0) - (b.km ?? 0)) : rows;
}

/** The employee's `Restaurant` record. */
export function restaurantRecord(store: MerchantRow, km: number | null): Record<string, unknown> {
  // An unknown distance becomes "", while a store at the very spot gives "0.00".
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
  // `distance` is text with two decimals, `jsDistance` a number rounded to three: 1.23456 km gives
  // "1.23" and 1.235. With no position `jsDistance` is 0, so only `distance` shows that the value
  // is unknown.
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
    jsDistance: km === null ? 0 : Math.round(km * 1000) / 1000,
    tcSjdMenuList: [],
  };
}

/** Address of a package's cover picture, served by this server. */
export function coverUrl(request: FastifyRequest, cover: number): string {
  return `${originOf(request)}/tc/assets/covers/${cover}.svg`;
}

/** A package as the employee's menu shows it (`StoreMenuItem`). */
export function packageRecord(request: FastifyRequest, p: PackageRow): Record<string, unknown> {
  return {
    id: String(p.id),
    merchantId: String(p.merchant_id),
    isTemp: 0,
    name: p.name,
    introduction: p.introduction,
    price: toYuan(p.price_cents),
    cover: coverUrl(request, p.cover),
    status: 'active',
  };
}

/** A menu item of a temporary-user store (`TCStoreMenu`). */
export function tempMenuRecord(request: FastifyRequest, p: PackageRow): Record<string, unknown> {
  // `isTemp` is 1 here and 0 in `packageRecord`; the order count goes out as a string.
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
    cover: coverUrl(request, p.cover),
  };
}
