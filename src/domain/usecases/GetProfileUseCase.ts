import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { RoleModel } from '../entities/RoleModel';
import type { User } from '../entities/User';
import type { AuthRepository } from '../repositories/AuthRepository';

/** The signed-in user's profile, role rules, profile changes and account deletion. */
export class GetProfileUseCase {
  constructor(readonly repository: AuthRepository) {}

  execute(): Promise<User> {
    return this.repository.getProfile();
  }

  roleInfo(): Promise<RoleModel> {
    return this.repository.getRoleInfo();
  }

  editUserInfo(body: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.editUserInfo(body);
  }

  uservDeregister(): Promise<string | undefined> {
    return this.repository.uservDeregister();
  }
}
