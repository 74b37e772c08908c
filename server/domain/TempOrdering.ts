import { type AddressBook, addressLine } from './AddressBook.ts';
import { BusinessError } from './BusinessError.ts';
import { type CartLine, cartTotal, orderItems, resolveCart } from './cart.ts';
import type { MealCatalog } from './MealCatalog.ts';
import { toYuan } from './money.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import type { NewOrder } from './orderTypes.ts';
import { dateTimeText } from './time.ts';

const PAY_WINDOW_MS = 30 * 60 * 1000;
const DELIVERY_MS = 45 * 60 * 1000;
const MAX_AHEAD_MS = 7 * 24 * 60 * 60 * 1000;

/** Where and when a temporary user's order goes: `sendAt` null delivers now. */
export interface Delivery {
  addressId: number;
  sendAt: number | null;
}

/** A group meal: the packages offered, how many may join and until when. */
export interface GroupMeal {
  menuIds: number[];
  maxPeople: number;
  subMax: number;
  endAt: number;
}

/** The reply of a temporary user's new order. */
export interface TempOrderReply {
  orderId: string;
  totalPrice: number;
  personPay: number;
}

/**
 * A temporary user's store orders (paid in full, delivered now or at a chosen time within seven
 * days) and group meals (free to create, open until their end time).
 */
export class TempOrdering {
  constructor(
    private readonly catalog: MealCatalog,
    private readonly addresses: AddressBook,
    private readonly orders: OrderStore,
    private readonly notifier: Notifier,
  ) {}

  /** A store order of a cart, to be paid within 30 minutes. */
  storeOrder(userId: number, delivery: Delivery, lines: CartLine[], at: number): TempOrderReply {
    const common = this.common(userId, delivery, at);
    const store = this.catalog.requireStore(this.catalog.ownerOfPackage(Number(lines[0].menuId)), 'temp');
    const cart = resolveCart(lines, this.catalog.packages(store.id));
    const total = cartTotal(cart);
    const order = this.orders.create(
      {
        ...common,
        kind: 'store',
        merchantId: store.id,
        merchantName: store.name,
        priceCents: total,
        personCents: total,
        expiresAt: at + PAY_WINDOW_MS,
        items: orderItems(cart),
      },
      at,
    );
    this.notifier.add(
      userId,
      null,
      NoticeType.meal,
      `您在${store.name}的订单已创建，请在 30 分钟内完成支付`,
      at,
    );
    return { orderId: String(order.id), totalPrice: toYuan(total), personPay: toYuan(total) };
  }

  /** A group meal of one store's packages; it costs its creator nothing. */
  groupMeal(userId: number, delivery: Delivery, group: GroupMeal, at: number): TempOrderReply {
    const common = this.common(userId, delivery, at);
    if (group.endAt <= at) throw new BusinessError('截止时间已过，请重新选择');
    const store = this.catalog.requireStore(this.catalog.ownerOfPackage(group.menuIds[0]), 'temp');
    const menu = this.catalog.packages(store.id);
    const offered = group.menuIds.map((id) => {
      const pkg = menu.find((p) => p.id === id);
      if (!pkg) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
      return { pkg, count: 1 };
    });
    const order = this.orders.create(
      {
        ...common,
        kind: 'group',
        merchantId: store.id,
        merchantName: store.name,
        priceCents: 0,
        personCents: 0,
        maxPeople: group.maxPeople,
        subMax: group.subMax,
        expiresAt: group.endAt,
        items: orderItems(offered),
      },
      at,
    );
    this.notifier.add(
      userId,
      null,
      NoticeType.meal,
      `团餐已创建：${store.name}，最多 ${group.maxPeople} 人，每人可订 ${group.subMax} 份，${dateTimeText(group.endAt)} 截止`,
      at,
    );
    return { orderId: String(order.id), totalPrice: 0, personPay: 0 };
  }

  /** What both kinds share: the user's address and a delivery time that has not passed and is within a week. */
  private common(userId: number, delivery: Delivery, at: number) {
    const address = this.addresses.find(userId, delivery.addressId);
    const sendAt = delivery.sendAt;
    if (sendAt !== null && sendAt <= at) throw new BusinessError('送餐时间已过，请重新选择');
    if (sendAt !== null && sendAt > at + MAX_AHEAD_MS) throw new BusinessError('送餐时间最多可预约 7 天以内');
    return {
      userId,
      companyId: null,
      companyName: '',
      companyCents: 0,
      isReservation: sendAt !== null,
      reservationAt: sendAt,
      serveEndAt: (sendAt ?? at) + DELIVERY_MS,
      address: addressLine(address),
      province: address.province,
    } satisfies Partial<NewOrder>;
  }
}
