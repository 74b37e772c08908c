import { type JsonMap, optInt, optString } from '../../core/json/json';
import {
  formatNotificationTime,
  type NotificationTime,
  notificationTimeToJson,
  parseNotificationTime,
  sameNotificationTime,
} from './notificationTime';

/** Ids arrive as numbers or as text; any JSON value is kept as its text. */
function anyText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function optTime(json: JsonMap, key: string): NotificationTime | undefined {
  const text = optString(json, key);
  return text === undefined ? undefined : parseNotificationTime(text);
}

function hashOf(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One message the server keeps for the signed-in user. */
export class NotificationModel {
  constructor(
    readonly id: string,
    readonly companyId: string,
    /** 0 consumption, 1 top-up, 2 meal ordering. */
    readonly type: number,
    readonly userId: string,
    readonly content: string,
    /** 0 unread, anything else read. */
    readonly isRead: number,
    readonly createTime: NotificationTime,
    readonly createBy: string,
    readonly updateBy: string | undefined,
    readonly updateTime: NotificationTime | undefined,
  ) {}

  /** Reads a message; a member of the wrong JSON type fails the whole reading. */
  static fromJson(json: JsonMap): NotificationModel {
    return new NotificationModel(
      anyText(json, 'id'),
      anyText(json, 'companyId'),
      optInt(json, 'type') ?? 0,
      anyText(json, 'userId'),
      optString(json, 'content') ?? '',
      optInt(json, 'isRead') ?? 0,
      // A message without a readable time counts as just received.
      optTime(json, 'createTime') ?? { date: new Date(), isUtc: false },
      optString(json, 'createBy') ?? '',
      optString(json, 'updateBy'),
      optTime(json, 'updateTime'),
    );
  }

  get isUnread(): boolean {
    return this.isRead === 0;
  }

  /** The creation time as the phone shows it: 2025-03-01 09:05. */
  get formattedCreateTime(): string {
    return formatNotificationTime(this.createTime);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      type: this.type,
      userId: this.userId,
      content: this.content,
      isRead: this.isRead,
      createTime: notificationTimeToJson(this.createTime),
      createBy: this.createBy,
      updateBy: this.updateBy ?? null,
      updateTime: this.updateTime ? notificationTimeToJson(this.updateTime) : null,
    };
  }

  /** Equal when every field is, the times by instant and by whether they are UTC. */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationModel &&
      other.id === this.id &&
      other.companyId === this.companyId &&
      other.type === this.type &&
      other.userId === this.userId &&
      other.content === this.content &&
      other.isRead === this.isRead &&
      sameNotificationTime(other.createTime, this.createTime) &&
      other.createBy === this.createBy &&
      other.updateBy === this.updateBy &&
      sameNotificationTime(other.updateTime, this.updateTime)
    );
  }

  /** Combines the ten fields in their order; equal records have equal hashes. */
  get hashCode(): number {
    const time = (t: NotificationTime | undefined) => (t ? `${t.date.getTime()}${t.isUtc ? 'Z' : 'L'}` : '-');
    const parts = [
      this.id,
      this.companyId,
      String(this.type),
      this.userId,
      this.content,
      String(this.isRead),
      time(this.createTime),
      this.createBy,
      this.updateBy ?? '\u0000',
      time(this.updateTime),
    ];
    return parts.reduce((h, part) => hashOf(part, Math.imul(h, 17) ^ part.length), 7);
  }

  toString(): string {
    return `NotificationModel(id: ${this.id}, type: ${this.type}, content: ${this.content}, isRead: ${this.isRead}, createTime: ${this.formattedCreateTime})`;
  }
}
