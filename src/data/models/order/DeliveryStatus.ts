/** Whether an order has been served or delivered; the server sends the wire value. */
export class DeliveryStatus {
  static readonly undelivered = new DeliveryStatus('undelivered', 0);
  static readonly delivered = new DeliveryStatus('delivered', 1);
  static readonly cancelled = new DeliveryStatus('cancelled', 2);
  static readonly values: readonly DeliveryStatus[] = [
    DeliveryStatus.undelivered,
    DeliveryStatus.delivered,
    DeliveryStatus.cancelled,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with this wire value; an unknown value reads as undelivered. */
  static fromValue(value: number): DeliveryStatus {
    return DeliveryStatus.values.find((m) => m.value === value) ?? DeliveryStatus.undelivered;
  }

  toString(): string {
    return `DeliveryStatus.${this.name}`;
  }
}
