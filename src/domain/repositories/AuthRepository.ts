import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { AuthResult } from '../entities/AuthResult';
import type { RoleModel } from '../entities/RoleModel';
import type { SMSResponse } from '../entities/SMSResponse';
import type { User } from '../entities/User';

/** Sign-in and account operations. Every failure is an ApiException, NetworkException or UnknownException. */
export interface AuthRepository {
  /** Asks the server to text a sign-in code to the phone. */
  getSMSCode(phone: string): Promise<SMSResponse>;
  /** Signs in with the phone and the texted code. */
  login(phone: string, code: string): Promise<AuthResult>;
  /** The signed-in user; a renewed token in the reply is stored first. */
  getProfile(): Promise<User>;
  /** The ordering rules of the user's role. */
  getRoleInfo(): Promise<RoleModel>;
  /** Changes the user name and/or avatar; gives the whole envelope, whose code tells the outcome. */
  editUserInfo(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** Deletes the account; gives the server's result text ("注销成功" on success) or none. */
  uservDeregister(): Promise<string | undefined>;
}
