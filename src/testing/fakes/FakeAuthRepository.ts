import { ApiResponse } from '../../core/network/ApiResponse';
import { UserModel } from '../../data/models/UserModel';
import { AuthResult } from '../../domain/entities/AuthResult';
import { RoleModel } from '../../domain/entities/RoleModel';
import { SMSResponse } from '../../domain/entities/SMSResponse';
import type { User } from '../../domain/entities/User';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import { employeeJson, roleJson, signInToken } from '../fixtures/auth';

type Step<T> = () => Promise<T>;

/** An auth repository whose answers a test sets; it records the calls it receives. */
export class FakeAuthRepository implements AuthRepository {
  readonly calls: string[] = [];
  user: User = UserModel.fromJson(employeeJson).toDomain();
  sms: Step<SMSResponse> = async () => new SMSResponse('发送成功');
  signIn: Step<AuthResult> = async () => new AuthResult(this.user, signInToken);
  profile: Step<User> = async () => this.user;
  role: Step<RoleModel> = async () => RoleModel.fromJson(roleJson);
  edit: Step<ApiResponse<unknown>> = async () => new ApiResponse(true, '', 200, undefined, 1);
  deregister: Step<string | undefined> = async () => '注销成功';

  getSMSCode(phone: string): Promise<SMSResponse> {
    this.calls.push(`getSMSCode ${phone}`);
    return this.sms();
  }

  login(phone: string, code: string): Promise<AuthResult> {
    this.calls.push(`login ${phone} ${code}`);
    return this.signIn();
  }

  getProfile(): Promise<User> {
    this.calls.push('getProfile');
    return this.profile();
  }

  getRoleInfo(): Promise<RoleModel> {
    this.calls.push('getRoleInfo');
    return this.role();
  }

  editUserInfo(): Promise<ApiResponse<unknown>> {
    this.calls.push('editUserInfo');
    return this.edit();
  }

  uservDeregister(): Promise<string | undefined> {
    this.calls.push('uservDeregister');
    return this.deregister();
  }
}
