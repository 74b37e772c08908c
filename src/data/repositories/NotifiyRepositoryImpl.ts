import type { JsonMap } from '../../core/json/json';
import { repositoryCall } from '../../core/network/repositoryCall';
import type { NotifiyRepository } from '../../domain/repositories/NotifiyRepository';
import type { NotifiyRemoteDataSource } from '../datasources/NotifiyRemoteDataSource';
import type { NotificationModel } from '../models/NotificationModel';

export class NotifiyRepositoryImpl implements NotifiyRepository {
  constructor(readonly remote: NotifiyRemoteDataSource) {}

  /** The unread count; 0 when the envelope carries no result. */
  getUnreadCount(): Promise<number> {
    return repositoryCall(
      () => this.remote.getUnreadCount(),
      (envelope) => envelope.result ?? 0,
    );
  }

  /** The messages of one page; empty when the envelope carries no result. */
  getMessageList(query: JsonMap): Promise<NotificationModel[]> {
    return repositoryCall(
      () => this.remote.getMessageList(query),
      (envelope) => envelope.result ?? [],
    );
  }

  /** True when the server accepted; its result is not looked at. */
  allReadMessage(): Promise<boolean> {
    return repositoryCall(
      () => this.remote.readAllMessage(),
      () => true,
    );
  }
}
