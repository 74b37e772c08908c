import type { Db } from '../db/openDatabase.ts';

/** Kinds of message the bell shows. */
export const NoticeType = { consumption: 0, topUp: 1, meal: 2 } as const;

/** Writes the user's messages. */
export class Notifier {
  private readonly insert;

  constructor(db: Db) {
    this.insert = db.prepare(
      'INSERT INTO notifications (user_id, company_id, type, content, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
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
