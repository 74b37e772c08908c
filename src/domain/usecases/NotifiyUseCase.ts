import type { NotificationModel } from '../../data/models/NotificationModel';
import type { NotifiyRepository } from '../repositories/NotifiyRepository';

/** The list only ever shows the latest page. */
const PAGE_SIZE = 10;

export class NotifiyUseCase {
  constructor(readonly repository: NotifiyRepository) {}

  getUnreadCount(): Promise<number> {
    return this.repository.getUnreadCount();
  }

  getMessageList(page: number): Promise<NotificationModel[]> {
    return this.repository.getMessageList({ page, pageSize: PAGE_SIZE });
  }

  allReadMessage(): Promise<boolean> {
    return this.repository.allReadMessage();
  }
}
