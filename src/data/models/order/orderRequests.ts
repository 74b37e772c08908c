/** One cart line as the create-order calls send it. */
export type OrderLine = {
  readonly menuId: string;
  readonly count: number;
};

/** The body of an employee's package order ("/api/home/create/online/order"), in the server's key order. */
export type OnlineOrderRequest = {
  readonly requestList: readonly OrderLine[];
  /** The meal day, 2025-03-05. */
  readonly day: string;
  /** The slot's `id` (not its display name). */
  readonly timeSpan: string;
};

/** The body of a temporary user's store order ("/api/temp/create/order"). */
export type TempOrderRequest = {
  readonly requestList: readonly OrderLine[];
  /** "" for now, or a chosen time ("2025-03-05 12:00"). */
  readonly sendDay: string;
  readonly addressId: string;
};

/** The body of a group meal, sent to the same address as a store order; the keys are the server's. */
export type GroupOrderRequest = {
  readonly tempCanSubMenuList: readonly string[];
  readonly sendDay: string;
  readonly addressId: string;
  readonly maxPeoeple: number;
  readonly subMaxNum: number;
  /** The deadline, "2025-03-05 11:00". */
  readonly endTime: string;
};

/** The lines of a cart, in its order. */
export function orderLines(cart: readonly { id: string; quantity: number }[]): OrderLine[] {
  return cart.map((item) => ({ menuId: item.id, count: item.quantity }));
}

/** A package order of the cart for one day and slot. */
export function onlineOrderRequest(
  cart: readonly { id: string; quantity: number }[],
  day: string,
  timeSpan: string,
): OnlineOrderRequest {
  return { requestList: orderLines(cart), day, timeSpan };
}
