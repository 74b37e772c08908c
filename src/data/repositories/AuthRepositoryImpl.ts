import { JsonTypeError } from '../../core/json/JsonTypeError';
import { type JsonMap, optMap, reqString } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { handleRepositoryError, repositoryCall } from '../../core/network/repositoryCall';
import { SessionToken } from '../../core/storage/SessionToken';
import { AuthResult } from '../../domain/entities/AuthResult';
import type { RoleModel } from '../../domain/entities/RoleModel';
import { SMSResponse } from '../../domain/entities/SMSResponse';
import type { User } from '../../domain/entities/User';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import type { AuthRemoteDataSource } from '../datasources/AuthRemoteDataSource';
import { UserModel } from '../models/UserModel';

function requiredResult<T>(response: ApiResponse<T>, expected: string): T {
  if (response.result === undefined) throw new JsonTypeError('result', expected, null);
  return response.result;
}

function requiredMap(json: JsonMap, key: string): JsonMap {
  const value = optMap(json, key);
  if (!value) throw new JsonTypeError(key, 'Map<String, dynamic>', value);
  return value;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(readonly remote: AuthRemoteDataSource) {}

  /** Asks the server to text a sign-in code to the phone. */
  getSMSCode(phone: string): Promise<SMSResponse> {
    return repositoryCall(
      () => this.remote.getSMSCode(phone),
      (r) => new SMSResponse(r.result),
    );
  }

  /** Signs in with the phone and the texted code. */
  login(phone: string, code: string): Promise<AuthResult> {
    return repositoryCall(
      () => this.remote.login(phone, code),
      (r) => {
        const result = requiredResult(r, 'Map<String, dynamic>');
        const user = UserModel.fromJson(requiredMap(result, 'userInfo')).toDomain();
        return new AuthResult(user, reqString(result, 'token'));
      },
    );
  }

  /**
   * The signed-in user; a renewed, non-empty token in the reply replaces the stored one first, unless the
   * stored token is no longer the one the request went out with.
   */
  async getProfile(): Promise<User> {
    const sent = SessionToken.current();
    const { user, token } = await repositoryCall(
      () => this.remote.getProfile(),
      (r) => {
        const result = requiredResult(r, 'Map<String, dynamic>');
        const token = typeof result.token === 'string' ? result.token : '';
        return { user: UserModel.fromJson(requiredMap(result, 'userInfo')).toDomain(), token };
      },
    );
    // Storing the renewed token is part of the call: its failure reaches the caller as one of our three kinds.
    try {
      await SessionToken.renew(sent, token);
    } catch (error) {
      throw handleRepositoryError(error);
    }
    return user;
  }

  /** The ordering rules of the user's role. */
  getRoleInfo(): Promise<RoleModel> {
    return repositoryCall(
      () => this.remote.getRoleInfo(),
      (r) => requiredResult(r, 'RoleModel'),
    );
  }

  /** Changes the user name and/or avatar; gives the whole envelope. */
  editUserInfo(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(
      () => this.remote.updateProfile(body),
      (r) => r,
    );
  }

  /** Deletes the account; gives the server's result text or none. */
  uservDeregister(): Promise<string | undefined> {
    return repositoryCall(
      () => this.remote.userDeregister(),
      (r) => r.result,
    );
  }
}
