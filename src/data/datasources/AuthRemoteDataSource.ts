import type { JsonMap } from '../../core/json/json';
import { ApiResponse, resultOfType } from '../../core/network/ApiResponse';
import type { ApiService } from '../../core/network/ApiService';
import { RoleModel } from '../../domain/entities/RoleModel';

const asText = resultOfType<string>('string');
const asObject = resultOfType<JsonMap>('object');

/** The sign-in and account calls of the API server; each reply is read as an envelope. */
export class AuthRemoteDataSource {
  constructor(readonly api: ApiService) {}

  async getSMSCode(phone: string): Promise<ApiResponse<string>> {
    return ApiResponse.fromJson(await this.api.get('/api/login/sms', { phone }), { fromJson: asText });
  }

  /** The result carries "token" and "userInfo". */
  async login(phone: string, code: string): Promise<ApiResponse<JsonMap>> {
    const json = await this.api.post('/api/login/phoneLogin', { phone, smsmode: code });
    return ApiResponse.fromJson(json, { fromJson: asObject });
  }

  /** The result carries "userInfo" and, when the server renews it, "token". */
  async getProfile(): Promise<ApiResponse<JsonMap>> {
    return ApiResponse.fromJson(await this.api.get('/api/login/userInfo'), { fromJson: asObject });
  }

  async getRoleInfo(): Promise<ApiResponse<RoleModel>> {
    return ApiResponse.fromJson(await this.api.get('/api/home/get/role/info'), {
      fromJson: (raw) => RoleModel.fromJson(asObject(raw)),
    });
  }

  async updateProfile(body: JsonMap): Promise<ApiResponse<unknown>> {
    return ApiResponse.fromJson(await this.api.put('/api/home/edit/user', body));
  }

  /** The result is "注销成功" when the account is gone. */
  async userDeregister(): Promise<ApiResponse<string>> {
    return ApiResponse.fromJson(await this.api.post('/api/home/delete/user'), { fromJson: asText });
  }
}
