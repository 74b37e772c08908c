import { doubleText } from '../../core/json/doubleText';

/** The signed-in user. `isTempUser` picks the kind: true for a temporary user, false for an employee. */
export class User {
  constructor(
    readonly id: string,
    readonly phone: string,
    readonly username: string,
    readonly avatar: string | undefined,
    readonly companyId: string | undefined,
    readonly companyName: string | undefined,
    readonly balance: number,
    readonly roleName: string | undefined,
    readonly isTempUser: boolean | undefined,
  ) {}

  /** The name the text form starts with. */
  protected get typeName(): string {
    return 'User';
  }

  toString(): string {
    return (
      `${this.typeName}(id: ${this.id}, username: ${this.username}, phone: ${this.phone}, ` +
      `companyId: ${this.companyId ?? 'null'}, companyName: ${this.companyName ?? 'null'}, ` +
      `balance: ${doubleText(this.balance)})`
    );
  }
}
