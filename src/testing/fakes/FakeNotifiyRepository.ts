import { ApiException } from '../../core/exceptions/ApiException';
import type { JsonMap } from '../../core/json/json';
import { NotificationModel } from '../../data/models/NotificationModel';
import type { NotifiyRepository } from '../../domain/repositories/NotifiyRepository';
import { notificationJson } from '../fixtures/notifications';

/**
 * Messages kept in memory. Marking all read sets every "isRead" to 1. Set a `fail*` field to make that call
 * throw it; `hold` keeps list loads pending until `release` is called.
 */
export class FakeNotifiyRepository implements NotifiyRepository {
  messages: JsonMap[];
  failCount: unknown;
  failList: unknown;
  failReadAll: unknown;
  readonly queries: JsonMap[] = [];
  readAllCalls = 0;
  private held: (() => void)[] = [];
  hold = false;

  constructor(messages: readonly JsonMap[] = notificationJson) {
    this.messages = messages.map((m) => ({ ...m }));
  }

  get unread(): number {
    return this.messages.filter((m) => (m.isRead ?? 0) === 0).length;
  }

  async getUnreadCount(): Promise<number> {
    if (this.failCount) throw this.failCount;
    return this.unread;
  }

  async getMessageList(query: JsonMap): Promise<NotificationModel[]> {
    this.queries.push(query);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failList) throw this.failList;
    return this.messages.map((m) => NotificationModel.fromJson(m));
  }

  async allReadMessage(): Promise<boolean> {
    this.readAllCalls++;
    if (this.failReadAll) throw this.failReadAll;
    this.messages = this.messages.map((m) => ({ ...m, isRead: 1 }));
    return true;
  }

  /** Lets every held list load finish. */
  release(): void {
    this.hold = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

  static serverError(): ApiException {
    return new ApiException(500, 'Server error');
  }
}
