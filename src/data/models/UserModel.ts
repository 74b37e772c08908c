import { type JsonMap, optBool, optInt, optMap, optNum, optString } from '../../core/json/json';
import { User } from '../../domain/entities/User';

/** The user as the server sends it, alone or wrapped in a "userInfo" member, with the members only it keeps. */
export class UserModel extends User {
  // Read with a default, so always known here.
  declare readonly isTempUser: boolean;

  /**
   * Arguments are positional and neighbours often share a type, so swapping totalMoney and balance
   * would still compile. Keep this order in step with the call in fromJson.
   */
  constructor(
    id: string,
    phone: string,
    username: string,
    avatar: string | undefined,
    companyId: string | undefined,
    companyName: string | undefined,
    readonly totalOrders: number,
    readonly totalMoney: number,
    balance: number,
    readonly province: string | undefined,
    readonly status: number,
    readonly roleId: string | undefined,
    roleName: string | undefined,
    readonly delFlag: number,
    readonly createBy: string | undefined,
    readonly createTime: string | undefined,
    readonly updateBy: string | undefined,
    readonly updateTime: string | undefined,
    isTempUser: boolean,
  ) {
    // isTempUser is stored by User. The declaration above emits no field, so nothing resets the
    // value once super returns.
    super(id, phone, username, avatar, companyId, companyName, balance, roleName, isTempUser);
  }

  /** Reads the "userInfo" member when there is one, else the object itself. Missing means absent or null. */
  static fromJson(raw: JsonMap): UserModel {
    // The two levels are not merged: when the wrapper is used, an id beside it is ignored even if
    // the inner object has none.
    const json = optMap(raw, 'userInfo') ?? raw;
    // The defaults use ??, so a sent 0, false or empty text is kept: status 0 stays 0, and a
    // missing status becomes 1.
    return new UserModel(
      optString(json, 'id') ?? '',
      optString(json, 'phone') ?? '',
      optString(json, 'username') ?? '',
      optString(json, 'avatar'),
      optString(json, 'companyId'),
      optString(json, 'companyName'),
      optInt(json, 'totalOrders') ?? 0,
      optNum(json, 'totalMoney') ?? 0,
      optNum(json, 'balance') ?? 0,
      optString(json, 'province'),
      optInt(json, 'status') ?? 1,
      optString(json, 'roleId'),
      optString(json, 'roleName'),
      optInt(json, 'delFlag') ?? 0,
      optString(json, 'createBy'),
      optString(json, 'createTime'),
      optString(json, 'updateBy'),
      optString(json, 'updateTime'),
      optBool(json, 'isTempUser') ?? false,
    );
  }

  /** The server's keys in its order; text fields that may be none only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, phone: this.phone, username: this.username };
    // Tests for undefined and not for falsiness, so an empty text is still written.
    const optional = (key: string, value: string | undefined) => {
      if (value !== undefined) json[key] = value;
    };
    // These calls sit between the plain assignments because an object keeps its string keys in
    // insertion order; grouping them would change the order written.
    optional('avatar', this.avatar);
    optional('companyId', this.companyId);
    optional('companyName', this.companyName);
    json.totalOrders = this.totalOrders;
    json.totalMoney = this.totalMoney;
    json.balance = this.balance;
    optional('province', this.province);
    json.status = this.status;
    optional('roleId', this.roleId);
    optional('roleName', this.roleName);
    json.delFlag = this.delFlag;
    optional('createBy', this.createBy);
    optional('createTime', this.createTime);
    optional('updateBy', this.updateBy);
    optional('updateTime', this.updateTime);
    json.isTempUser = this.isTempUser;
    return json;
  }

  /**
   * Builds a new User instead of returning this, so status, totals and the create and update
   * members do not travel along.
   */
  toDomain(): User {
    return new User(
      this.id,
      this.phone,
      this.username,
      this.avatar,
      this.companyId,
      this.companyName,
      this.balance,
      this.roleName,
      this.isTempUser,
    );
  }

  /**
   * Supplies the leading name in the text form inherited from User.
   */
  protected override get typeName(): string {
    return 'UserModel';
  }
}
