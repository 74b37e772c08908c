import { BusinessError } from './BusinessError.ts';
import type { PackageRow } from './MealCatalog.ts';
import type { NewOrder } from './orderTypes.ts';

/** One line of the client's cart: a package id and how many. */
export interface CartLine {
  menuId: string;
  count: number;
}

/** A cart line matched to the package it names. */
export interface CartEntry {
  pkg: PackageRow;
  count: number;
}

/** Cart lines with repeated packages added up, each matched to the package it names. */
export function resolveCart(lines: CartLine[], offered: PackageRow[]): CartEntry[] {
  const counts = new Map<number, number>();
  for (const line of lines)
    counts.set(Number(line.menuId), (counts.get(Number(line.menuId)) ?? 0) + line.count);
  return [...counts].map(([id, count]) => {
    const pkg = offered.find((p) => p.id === id);
    if (!pkg) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
    if (count > 99) throw new BusinessError('单个菜品最多购买 99 份');
    return { pkg, count };
  });
}

export function cartTotal(cart: CartEntry[]): number {
  return cart.reduce((sum, l) => sum + l.pkg.price_cents * l.count, 0);
}

/** The order lines of a cart, each keeping the package's name and price as they are now. */
export function orderItems(cart: CartEntry[]): NewOrder['items'] {
  return cart.map((l) => ({
    menuId: l.pkg.id,
    menuName: l.pkg.name,
    introduction: l.pkg.introduction,
    priceCents: l.pkg.price_cents,
    count: l.count,
  }));
}
