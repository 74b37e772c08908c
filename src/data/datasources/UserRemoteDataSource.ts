import type { ApiService } from '../../core/network/ApiService';

/** The user calls of the API server. */
export class UserRemoteDataSource {
  constructor(readonly api: ApiService) {}
}
