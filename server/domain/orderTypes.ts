/** Order status on the wire. */
export const OrderStatus = { unpaid: 0, paid: 1, cancelled: 2 } as const;

export type OrderKind = 'online' | 'offline' | 'store' | 'group';

export interface OrderRow {
  id: number;
  user_id: number;
  kind: OrderKind;
  status: number;
  merchant_id: number;
  merchant_name: string;
  company_id: number | null;
  company_name: string;
  price_cents: number;
  company_cents: number;
  person_cents: number;
  count: number;
  day: string | null;
  period_id: number | null;
  time_span: string;
  is_reservation: number;
  reservation_at: number | null;
  serve_end_at: number | null;
  cancel_until: number | null;
  code: string;
  trade_no: string;
  pay_trade_no: string;
  pay_way: string;
  address: string;
  province: string | null;
  max_people: number | null;
  sub_max: number | null;
  expires_at: number | null;
  paid_at: number | null;
  created_at: number;
  updated_at: number;
}

export interface OrderItemRow {
  id: number;
  order_id: number;
  menu_id: number;
  menu_name: string;
  merchant_name: string;
  introduction: string;
  price_cents: number;
  count: number;
}

/** What a new order is made of; the store fills ids, codes and times. */
export interface NewOrder {
  userId: number;
  kind: OrderKind;
  merchantId: number;
  merchantName: string;
  companyId: number | null;
  companyName: string;
  priceCents: number;
  companyCents: number;
  personCents: number;
  day?: string | null;
  periodId?: number | null;
  timeSpan?: string;
  isReservation?: boolean;
  reservationAt?: number | null;
  serveEndAt?: number | null;
  cancelUntil?: number | null;
  address?: string;
  province?: string | null;
  maxPeople?: number | null;
  subMax?: number | null;
  expiresAt: number | null;
  items: { menuId: number; menuName: string; introduction: string; priceCents: number; count: number }[];
}
