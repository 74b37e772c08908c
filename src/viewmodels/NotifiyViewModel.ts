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

interface States {
  notifiyListState: NotifiyListState;
  allReadState: AllReadState;
  notifiyUnreadState: NotifiyUnreadState;
}

const initialStates = (): States => ({
  notifiyListState: new NotifiyListState(),
  allReadState: new AllReadState(),
  notifiyUnreadState: new NotifiyUnreadState(),
});

/** The user's messages: the unread count behind the bell, the latest page and mark-all-read. */
export class NotifiyViewModel extends ChangeNotifier {
  private states = initialStates();
  private readonly session = new AccountSession();

  constructor(readonly useCase: NotifiyUseCase) {
    super();
  }

  /** Forgets the signed-out user's messages and count; calls still running end without touching them. */
  reset(): void {
    this.session.end();
    this.states = initialStates();
    this.notifyListeners();
  }

  /** The latest page of messages, with its loading flag and error text. */
  get notifiyListState(): NotifiyListState {
    return this.states.notifiyListState;
  }

  /** The last mark-all-read: loading flag, error text and the server's answer. */
  get allReadState(): AllReadState {
    return this.states.allReadState;
  }

  /** The unread count (`result`) the bell and the profile menu show. */
  get notifiyUnreadState(): NotifiyUnreadState {
    return this.states.notifiyUnreadState;
  }

  /**
   * Fetches the unread count. True when it arrived and is at least 1; a failure keeps the last count and
   * stores the error text. Never throws.
   */
  async getUnreadCount(): Promise<boolean> {
    this.set({ notifiyUnreadState: this.states.notifiyUnreadState.copyWith({ loading: true }) });
    try {
      const count = await this.session.guard(this.useCase.getUnreadCount());
      this.set({
        notifiyUnreadState: this.states.notifiyUnreadState.copyWith({ loading: false, result: count }),
      });
      return count >= 1;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`获取未读消息数量失败: ${text}`);
      this.set({
        notifiyUnreadState: this.states.notifiyUnreadState.copyWith({ loading: false, error: text }),
      });
      return false;
    }
  }

  /**
   * Loads one page of messages, which replaces the list. True when it arrived; a failure keeps the list
   * shown and stores the error text. Never throws.
   */
  async getMessageList(page: number): Promise<boolean> {
    this.set({ notifiyListState: this.states.notifiyListState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getMessageList(page));
      this.set({ notifiyListState: this.states.notifiyListState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`获取消息列表失败: ${text}`);
      this.set({ notifiyListState: this.states.notifiyListState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /** Marks every message read. True when the server accepted; otherwise stores the error text. Never throws. */
  async messageAllRead(): Promise<boolean> {
    this.set({ allReadState: this.states.allReadState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.allReadMessage());
      this.set({ allReadState: this.states.allReadState.copyWith({ loading: false, data }) });
      return data;
    } catch (error) {
      if (isStale(error)) return false;
      const text = errorText(error);
      debugLog(`标记全部已读失败: ${text}`);
      this.set({ allReadState: this.states.allReadState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  private set(change: Partial<States>): void {
    this.states = { ...this.states, ...change };
    this.notifyListeners();
  }
}
