/** Whether an order is paid; the server sends the wire value. */
export class OrderStatus {
  static readonly unpaid = new OrderStatus('unpaid', 0);
  static readonly paid = new OrderStatus('paid', 1);
  static readonly cancelled = new OrderStatus('cancelled', 2);
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.unpaid,
    OrderStatus.paid,
    OrderStatus.cancelled,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with this wire value; an unknown value reads as unpaid. */
  static fromValue(value: number): OrderStatus {
    return OrderStatus.values.find((m) => m.value === value) ?? OrderStatus.unpaid;
  }

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
