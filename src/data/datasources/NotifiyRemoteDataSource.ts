import { JsonTypeError } from '../../core/json/JsonTypeError';
import { isJsonMap, type JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import type { ApiService } from '../../core/network/ApiService';
import { NotificationModel } from '../models/NotificationModel';

function readMessages(raw: unknown): NotificationModel[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError('result', 'Map<String, dynamic>', item);
    return NotificationModel.fromJson(item);
  });
}

function readAnswer(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'object' && raw !== null) return JSON.stringify(raw);
  return undefined;
}

/** The notification calls of the API server. */
export class NotifiyRemoteDataSource {
  constructor(readonly api: ApiService) {}

  /** The number of unread messages; a result that is not an integer counts as 0. */
  async getUnreadCount(): Promise<ApiResponse<number>> {
    const json = await this.api.get('/api/home/get/unread/count');
    return ApiResponse.fromJson(json, {
      fromJson: (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : 0),
    });
  }

  /** The latest messages, as the server orders them; a result that is not a list gives none. */
  async getMessageList(query: JsonMap): Promise<ApiResponse<NotificationModel[]>> {
    const json = await this.api.get('/api/home/get/message', query);
    return ApiResponse.fromJson(json, { fromJson: readMessages });
  }

  /** Marks every message of the user as read; the result is not used. */
  async readAllMessage(): Promise<ApiResponse<string | undefined>> {
    const json = await this.api.post('/api/home/read/all/message', {});
    return ApiResponse.fromJson(json, { fromJson: readAnswer });
  }
}
