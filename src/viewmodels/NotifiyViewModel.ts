import { errorText } from '../core/exceptions/errorText';
import { debugLog } from '../core/logging/debugLog';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { NotificationModel } from '../data/models/NotificationModel';
import type { NotifiyUseCase } from '../domain/usecases/NotifiyUseCase';
import { AccountSession, isStale } from './AccountSession';

// State records are values: a copy always takes the loading flag, always replaces the error (none clears
// it) and keeps the data unless a new value is given.

class NotifiyListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly NotificationModel[] = [],
  ) {}

  copyWith(c: { loading: boolean; error?: string; data?: readonly NotificationModel[] }): NotifiyListState {
    return new NotifiyListState(c.loading, c.error, c.data ?? this.data);
  }
}

class AllReadState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    /** The answer of the last mark-all-read. */
    readonly data = false,
  ) {}

  copyWith(c: { loading: boolean; error?: string; data?: boolean }): AllReadState {
    return new AllReadState(c.loading, c.error, c.data ?? this.data);
  }
}

class NotifiyUnreadState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    /** The unread count. */
    readonly result = 0,
  ) {}

  copyWith(c: { loading: boolean; error?: string; result?: number }): NotifiyUnreadState {
    return new NotifiyUnreadState(c.loading, c.error, c.result ?? this.result);
  }
}

export type { AllReadState, NotifiyListState, NotifiyUnreadState };

/** The user's messages: the unread count behind the bell, the latest page and mark-all-read. */
export class NotifiyViewModel extends ChangeNotifier {
  private _notifiyListState = new NotifiyListState();
  private _allReadState = new AllReadState();
  private _notifiyUnreadState = new NotifiyUnreadState();
  private readonly session = new AccountSession();

  constructor(readonly useCase: NotifiyUseCase) {
    super();
  }

  /** Forgets the signed-out user's messages and count; calls still running end without touching them. */
  reset(): void {
    this.session.end();
    this._notifiyListState = new NotifiyListState();
    this._allReadState = new AllReadState();
    this._notifiyUnreadState = new NotifiyUnreadState();
    this.notifyListeners();
  }

  /** The latest page of messages, with its loading flag and error text. */
  get notifiyListState(): NotifiyListState {
    return this._notifiyListState;
  }

  /** The last mark-all-read: loading flag, error text and the server's answer. */
  get allReadState(): AllReadState {
    return this._allReadState;
  }

  /** The unread count (`result`) the bell and the profile menu show. */
  get notifiyUnreadState(): NotifiyUnreadState {
    return this._notifiyUnreadState;
  }

  /**
   * Fetches the unread count. True when it arrived and is at least 1; a failure keeps the last count and
   * stores the error text. Never throws.
   */
  async getUnreadCount(): Promise<boolean> {
    this._notifiyUnreadState = this._notifiyUnreadState.copyWith({ loading: true });
    this.notifyListeners();
    try {
      const count = await this.session.guard(this.useCase.getUnreadCount());
      this._notifiyUnreadState = this._notifiyUnreadState.copyWith({ loading: false, result: count });
      this.notifyListeners();
      return count >= 1;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`获取未读消息数量失败: ${text}`);
      this._notifiyUnreadState = this._notifiyUnreadState.copyWith({ loading: false, error: text });
      this.notifyListeners();
      return false;
    }
  }

  /**
   * Loads one page of messages, which replaces the list. True when it arrived; a failure keeps the list
   * shown and stores the error text. Never throws.
   */
  async getMessageList(page: number): Promise<boolean> {
    this._notifiyListState = this._notifiyListState.copyWith({ loading: true });
    this.notifyListeners();
    try {
      const data = await this.session.guard(this.useCase.getMessageList(page));
      this._notifiyListState = this._notifiyListState.copyWith({ loading: false, data });
      this.notifyListeners();
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`获取消息列表失败: ${text}`);
      this._notifiyListState = this._notifiyListState.copyWith({ loading: false, error: text });
      this.notifyListeners();
      return false;
    }
  }

  /** Marks every message read. True when the server accepted; otherwise stores the error text. Never throws. */
  async messageAllRead(): Promise<boolean> {
    this._allReadState = this._allReadState.copyWith({ loading: true });
    this.notifyListeners();
    try {
      const data = await this.session.guard(this.useCase.allReadMessage());
      this._allReadState = this._allReadState.copyWith({ loading: false, data });
      this.notifyListeners();
      return data;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`标记全部已读失败: ${text}`);
      this._allReadState = this._allReadState.copyWith({ loading: false, error: text });
      this.notifyListeners();
      return false;
    }
  }
}
