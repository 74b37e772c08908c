import { ApiException } from '../core/exceptions/ApiException';
import { errorText } from '../core/exceptions/errorText';
import { isServerUnreachable } from '../core/exceptions/isServerUnreachable';
import type { JsonMap } from '../core/json/json';
import { debugLog } from '../core/logging/debugLog';
import { ApiResponse } from '../core/network/ApiResponse';
import type { ApiService, UploadFile } from '../core/network/ApiService';
import { sessionExpiry } from '../core/network/sessionExpiry';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { SessionToken } from '../core/storage/SessionToken';
import { RoleInfoState } from '../domain/entities/RoleInfoState';
import type { User } from '../domain/entities/User';
import type { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import type { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { AccountSession, isStale } from './AccountSession';

/** A failure raised by the view model itself; users see it as "Exception: " and the message. */
class PlainException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const hasToken = (): boolean => SessionToken.current() !== undefined;

interface States {
  userInfo: User | undefined;
  loading: boolean;
  error: string | undefined;
  roleInfoState: RoleInfoState;
  serverUnreachable: boolean;
}

const initialStates = (): States => ({
  userInfo: undefined,
  loading: false,
  error: undefined,
  roleInfoState: RoleInfoState.initial,
  serverUnreachable: false,
});

/** Who is signed in, and the account operations. Operations never raise; they report through their result. */
export class AuthViewModel extends ChangeNotifier {
  private states = initialStates();
  // Ends at every sign-out, so a call of the previous session can neither sign its user back in nor
  // sign out (or show an error to) the one who signed in since.
  private readonly session = new AccountSession();

  constructor(
    readonly getProfileUseCase: GetProfileUseCase,
    readonly loginUseCase: LoginUseCase,
    /** The client for the avatar upload, which bypasses the repository (the container's). */
    private readonly api: () => ApiService,
  ) {
    super();
    // A 401 has dropped the token: the user is signed out, so nothing of theirs stays on screen.
    this.stopListeningForExpiry = sessionExpiry.listen(() => {
      if (this.states.userInfo) void this.logout();
    });
  }

  private readonly stopListeningForExpiry: () => void;

  override dispose(): void {
    this.stopListeningForExpiry();
    super.dispose();
  }

  /** The signed-in user; none means signed out. */
  get userInfo(): User | undefined {
    return this.states.userInfo;
  }

  /** True while one of the operations runs. */
  get loading(): boolean {
    return this.states.loading;
  }

  /** The text form of the last failed sign-in, SMS request or profile fetch. */
  get error(): string | undefined {
    return this.states.error;
  }

  /** The last profile fetch could not reach the server; the stored token was kept for the next try. */
  get serverUnreachable(): boolean {
    return this.states.serverUnreachable;
  }

  /** The state of the role-info call. */
  get roleInfoState(): RoleInfoState {
    return this.states.roleInfoState;
  }

  /** Whether the temporary-user shell applies: true unless the user is known to be an employee. */
  get isTempUser(): boolean {
    return this.states.userInfo?.isTempUser ?? true;
  }

  /** Restores the user from the stored token at start and after sign-in. */
  async initialize(): Promise<void> {
    debugLog('初始化 AuthViewModel');
    try {
      if (hasToken()) {
        await this.getUserProfile();
      } else {
        debugLog('无token或token为空');
        this._setUser(undefined, { serverUnreachable: false });
      }
    } catch (e) {
      debugLog(`初始化过程出错: ${errorText(e)}`);
      this._setUser(undefined);
      await SessionToken.clear();
    }
  }

  /**
   * Fetches the signed-in user. A refusal (401, an envelope that says no, a reply that cannot be read) signs
   * out and removes the stored token; an unreachable or failing server keeps the token, so a start without
   * network does not cost a new sign-in.
   */
  async getUserProfile(): Promise<boolean> {
    this.set({ loading: true });
    this.set({ error: undefined, serverUnreachable: false });
    try {
      if (!hasToken()) throw new PlainException('No token available');
      const user = await this.session.guard(this.getProfileUseCase.execute());
      debugLog(`获取用户信息结果：${user}`);
      this._setUser(user);
    } catch (e) {
      if (isStale(e)) return false;
      debugLog(`获取用户信息错误：${errorText(e)}`);
      const serverUnreachable = isServerUnreachable(e);
      // The user leaves memory either way; an unreachable server keeps the token for the retry.
      this.session.end();
      this.set({ error: errorText(e), serverUnreachable });
      this._setUser(undefined, { roleInfoState: RoleInfoState.initial });
      if (!serverUnreachable) await SessionToken.clear();
      this.set({ loading: false });
      return false;
    }
    this.set({ loading: false });
    return true;
  }

  /** Signs in with the phone and SMS code; stores the token and sets the user. */
  async signIn(phone: string, code: string): Promise<boolean> {
    this.set({ loading: true });
    this.set({ error: undefined });
    try {
      const result = await this.session.guard(this.loginUseCase.execute(phone, code));
      if (result.token === '') throw new PlainException('Invalid token received');
      await this.session.guard(SessionToken.save(result.token));
      this._setUser(result.userInfo);
    } catch (e) {
      if (isStale(e)) return false;
      debugLog(`登录错误：${errorText(e)}`);
      this.set({ error: errorText(e) });
      await SessionToken.clear();
      this._setUser(undefined);
      this.set({ loading: false });
      return false;
    }
    this.set({ loading: false });
    return true;
  }

  /** Asks for an SMS code to the phone; true when the server accepted. */
  async getSMSCode(phone: string): Promise<boolean> {
    this.set({ loading: true });
    this.set({ error: undefined });
    let success: boolean;
    try {
      const response = await this.session.guard(this.loginUseCase.getVerificationCode(phone));
      debugLog(`获取验证码结果：${response.result ?? 'null'}`);
      success = response.success;
    } catch (e) {
      if (isStale(e)) return false;
      debugLog(`获取验证码错误：${errorText(e)}`);
      this.set({ error: errorText(e) });
      this.set({ loading: false });
      return false;
    }
    this.set({ loading: false });
    return success;
  }

  /** Loads the role's ordering rules into `roleInfoState`; a failure keeps the earlier data. */
  async getRoleInfo(): Promise<boolean> {
    this.set({ loading: true });
    this.set({ error: undefined });
    this.set({ roleInfoState: this.states.roleInfoState.copyWith({ loading: true }) });
    try {
      const role = await this.session.guard(this.getProfileUseCase.roleInfo());
      debugLog(`获取用户信息结果：${role}`);
      this.set({ roleInfoState: this.states.roleInfoState.copyWith({ loading: false, data: role }) });
    } catch (e) {
      if (isStale(e)) return false;
      debugLog(`获取用户信息错误：${errorText(e)}`);
      this.set({
        roleInfoState: this.states.roleInfoState.copyWith({ loading: false, error: errorText(e) }),
      });
      this.set({ loading: false });
      return false;
    }
    this.set({ loading: false });
    return true;
  }

  /**
   * Changes the user name and/or the avatar (uploaded first), then refreshes the profile. False when the
   * server refused or anything failed; `error` is left alone.
   */
  async editUserInfo(username?: string, avatarFile?: UploadFile): Promise<boolean> {
    this.set({ loading: true });
    this.set({ error: undefined });
    try {
      let avatar: string | undefined;
      if (avatarFile) avatar = await this.session.guard(this._uploadAvatar(avatarFile));
      const body: JsonMap = {};
      if (username) body.username = username;
      if (avatar) body.avatar = avatar;
      const response = await this.session.guard(this.getProfileUseCase.editUserInfo(body));
      debugLog(`获取用户信息结果：${JSON.stringify(response.toJson())}`);
      if (response.code !== 200) {
        this.set({ loading: false });
        return false;
      }
      await this.session.guard(this.getUserProfile());
      this.set({ loading: false });
      return true;
    } catch (e) {
      if (isStale(e)) return false;
      debugLog(`获取用户信息错误：${errorText(e)}`);
      this.notifyListeners();
      this.set({ loading: false });
      return false;
    }
  }

  /** Deletes the account. None means it is gone (and the user signed out); otherwise the text to show. */
  async userDeregister(): Promise<string | undefined> {
    this.set({ loading: true });
    this.set({ error: undefined });
    try {
      const result = await this.session.guard(this.getProfileUseCase.uservDeregister());
      debugLog(`注销用户结果：${result ?? 'null'}`);
      // A success without a result text signs out as well: keeping the token would sign the deleted
      // account back in at the next start.
      if (result === '注销成功' || result === undefined) {
        this.session.end();
        await SessionToken.clear();
        this._setUser(undefined);
        this.set({ error: undefined, loading: false, roleInfoState: RoleInfoState.initial });
        return undefined;
      }
      this.set({ loading: false });
      return result;
    } catch (e) {
      // The account this asked about is signed out already.
      if (isStale(e)) return undefined;
      debugLog(`注销用户错误：${errorText(e)}`);
      this.set({ loading: false });
      return errorText(e);
    }
  }

  /**
   * Signs out and removes the stored token. Everything of the user goes, the role's rules too, and calls
   * still running end without touching the signed-out state.
   */
  async logout(): Promise<void> {
    debugLog('执行登出操作');
    this.session.end();
    await SessionToken.clear();
    this._setUser(undefined, {
      loading: false,
      roleInfoState: RoleInfoState.initial,
      serverUnreachable: false,
    });
    this.set({ error: undefined });
    this.notifyListeners();
  }

  /** The stored address of the uploaded image, from the reply's message. */
  private async _uploadAvatar(file: UploadFile): Promise<string> {
    const response = ApiResponse.fromJson(await this.api().upload(file));
    // A refused upload carries an error text in its message, which must not become the avatar.
    if (!response.success) throw new ApiException(response.code, response.message);
    const url = response.message;
    debugLog(`-------------结果\n${url}`);
    if (url === '') throw new ApiException(400, '图片URL为空');
    return url;
  }

  /** The user, with any other change that goes with it; the debug log names every new user. */
  private _setUser(user: User | undefined, change: Partial<States> = {}): void {
    debugLog(`Setting user: ${user ?? 'null'}`);
    this.set({ ...change, userInfo: user });
  }

  private set(change: Partial<States>): void {
    this.states = { ...this.states, ...change };
    this.notifyListeners();
  }
}
