import type { Db } from '../db/openDatabase.ts';
import { dateTimeText } from './time.ts';

/** Kinds of message the bell shows. */
export const NoticeType = { consumption: 0, topUp: 1, meal: 2 } as const;

interface NotificationRow {
  id: number;
  user_id: number;
  company_id: number | null;
  type: number;
  content: string;
  is_read: number;
  created_at: number;
}

/** The user's messages: written by the other stores, read and marked read by the user. */
export class Notifier {
  private readonly insert;
  private readonly unread;
  private readonly list;
  private readonly readAll;

  constructor(db: Db) {
    this.insert = db.prepare(
      'INSERT INTO notifications (user_id, company_id, type, content, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    this.unread = db.prepare<[number], { n: number }>(
      'SELECT unread AS n FROM user_totals WHERE user_id = ?',
    );
    this.list = db.prepare<[number, number, number], NotificationRow>(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    );
    this.readAll = db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND is_read = 0');
  }

  unreadCount(userId: number): number {
    return this.unread.get(userId)?.n ?? 0;
  }

  /** One page of messages, newest first. */
  page(userId: number, page: number, pageSize: number): Record<string, unknown>[] {
    return this.list.all(userId, pageSize, (page - 1) * pageSize).map((n) => ({
      id: String(n.id),
      companyId: n.company_id === null ? '' : String(n.company_id),
      type: n.type,
      userId: String(n.user_id),
      content: n.content,
      isRead: n.is_read,
      createTime: dateTimeText(n.created_at),
      createBy: 'system',
      updateBy: null,
      updateTime: null,
    }));
  }

  /** Marks every unread message read; returns how many were. */
  markAllRead(userId: number): number {
    return this.readAll.run(userId).changes;
  }

  /** Adds one message (unread unless told otherwise). */
  add(
    userId: number,
    companyId: number | null,
    type: number,
    content: string,
    at: number,
    read = false,
  ): void {
    this.insert.run(userId, companyId, type, content, read ? 1 : 0, at);
  }
}
