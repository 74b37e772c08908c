import { ChangeNotifier } from '../../core/notifier/ChangeNotifier';

/** What the root screen reads of the sign-in view model, driven by hand. */
export class FakeRootAuthViewModel extends ChangeNotifier {
  userInfo: { isTempUser?: boolean } | undefined;
  serverUnreachable = false;
  error: string | undefined;
  initializeCalls = 0;
  /** What the next `initialize` does. */
  onInitialize: () => Promise<void> = async () => {};

  get isTempUser(): boolean {
    return this.userInfo?.isTempUser ?? true;
  }

  async initialize(): Promise<void> {
    this.initializeCalls++;
    await this.onInitialize();
  }

  signIn(user: { isTempUser?: boolean } | undefined): void {
    this.userInfo = user;
    this.notifyListeners();
  }
}
