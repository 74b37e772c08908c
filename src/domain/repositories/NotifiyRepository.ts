import type { JsonMap } from '../../core/json/json';
import type { NotificationModel } from '../../data/models/NotificationModel';

/** The notification operations the view models rely on. */
export interface NotifiyRepository {
  /** The number of unread messages (0 when the server sends none). */
  getUnreadCount(): Promise<number>;
  /** One page of messages for the query ("page", "pageSize"); empty when the server sends none. */
  getMessageList(query: JsonMap): Promise<NotificationModel[]>;
  /** Marks all messages read; true once the server accepted. */
  allReadMessage(): Promise<boolean>;
}
