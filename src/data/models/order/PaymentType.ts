/** Who paid an order. The wire values start at 1. */
export class PaymentType {
  static readonly company = new PaymentType('company', 1);
  static readonly personal = new PaymentType('personal', 2);
  static readonly mixed = new PaymentType('mixed', 3);
  static readonly values: readonly PaymentType[] = [
    PaymentType.company,
    PaymentType.personal,
    PaymentType.mixed,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The member with this wire value; an unknown value reads as personal, never as company. */
  static fromValue(value: number): PaymentType {
    return PaymentType.values.find((m) => m.value === value) ?? PaymentType.personal;
  }

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}
