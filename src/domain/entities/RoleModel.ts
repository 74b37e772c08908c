/*
 * Turns the JSON of a role into an immutable record and back. Reading gathers the members into one
 * RoleModelFields object, which the constructor copies field by field; nested periods are handed
 * to TimeMapValue. Writing walks the instance's own properties, so property names double as JSON
 * keys and must match the ones that reading asks for.
 */
import { type JsonMap, optInt, optMap, optString } from '../../core/json/json';
import { TimeMapValue } from './TimeMapValue';
import type { TimeSpan } from './TimeSpan';

/** The fields of a role record, in the server's order. */
export interface RoleModelFields {
  id: string;
  companyId: string;
  name: string;
  companyName: string;
  dcTime?: string;
  cycleTime?: string;
  price?: string;
  zeroRule?: string;
  menuList?: string;
  status: number;
  roleId?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  /**
   * The spelling is also the JSON key, in both directions. Renaming the property alone would make
   * toJson write a key that fromJson does not read.
   */
  timeMapVlaueDTOS?: TimeMapValue;
}

/** The ordering rules of the user's role: subsidy period, amount, clearing rule and meal periods. */
export class RoleModel implements Readonly<RoleModelFields> {
  readonly id: string;
  readonly companyId: string;
  readonly name: string;
  readonly companyName: string;
  readonly dcTime?: string;
  readonly cycleTime?: string;
  readonly price?: string;
  readonly zeroRule?: string;
  readonly menuList?: string;
  readonly status: number;
  readonly roleId?: string;
  readonly createBy?: string;
  readonly createTime?: string;
  readonly updateBy?: string;
  readonly updateTime?: string;
  readonly timeMapVlaueDTOS?: TimeMapValue;

  constructor(f: RoleModelFields) {
    this.id = f.id;
    this.companyId = f.companyId;
    this.name = f.name;
    this.companyName = f.companyName;
    this.dcTime = f.dcTime;
    this.cycleTime = f.cycleTime;
    this.price = f.price;
    this.zeroRule = f.zeroRule;
    this.menuList = f.menuList;
    this.status = f.status;
    this.roleId = f.roleId;
    this.createBy = f.createBy;
    this.createTime = f.createTime;
    this.updateBy = f.updateBy;
    this.updateTime = f.updateTime;
    this.timeMapVlaueDTOS = f.timeMapVlaueDTOS;
  }

  /**
   * Missing or null required members become '' or 0, while optional ones stay undefined.
   * Afterwards an absent status cannot be told from a status of 0.
   */
  static fromJson(json: JsonMap): RoleModel {
    const periods = optMap(json, 'timeMapVlaueDTOS');
    return new RoleModel({
      id: optString(json, 'id') ?? '',
      companyId: optString(json, 'companyId') ?? '',
      name: optString(json, 'name') ?? '',
      companyName: optString(json, 'companyName') ?? '',
      dcTime: optString(json, 'dcTime'),
      cycleTime: optString(json, 'cycleTime'),
      price: optString(json, 'price'),
      zeroRule: optString(json, 'zeroRule'),
      menuList: optString(json, 'menuList'),
      status: optInt(json, 'status') ?? 0,
      roleId: optString(json, 'roleId'),
      createBy: optString(json, 'createBy'),
      createTime: optString(json, 'createTime'),
      updateBy: optString(json, 'updateBy'),
      updateTime: optString(json, 'updateTime'),
      timeMapVlaueDTOS: periods ? TimeMapValue.fromJson(periods) : undefined,
    });
  }

  /** The online periods (`online` true) or the offline ones; empty when the role has none. */
  getMealTimes(online: boolean): readonly TimeSpan[] {
    const periods = this.timeMapVlaueDTOS;
    // Callers get an empty list instead of undefined, so they can map over the result without a
    // check.
    if (!periods) return [];
    return online ? periods.online : periods.offline;
  }

  /**
   * Loops over the properties instead of naming them, so a field added to the class is written
   * without a change here; fromJson and the constructor still need one.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key, value] of Object.entries(this)) {
      if (value === undefined) continue;
      // The periods are the one member that is a class instance and need their own conversion; the
      // others are texts or a number and go out as they are.
      json[key] = value instanceof TimeMapValue ? value.toJson() : value;
    }
    return json;
  }

  /**
   * Absent members print as "null". When periods are present, their own text form contains a line
   * break, so the result spans two lines.
   */
  toString(): string {
    return (
      `RoleModel(id: ${this.id}, name: ${this.name}, companyName: ${this.companyName}, ` +
      `cycleTime: ${this.cycleTime ?? 'null'}, price: ${this.price ?? 'null'}, ` +
      `zeroRule: ${this.zeroRule ?? 'null'}, timeMapVlaueDTOS: ${this.timeMapVlaueDTOS ?? 'null'})`
    );
  }
}
