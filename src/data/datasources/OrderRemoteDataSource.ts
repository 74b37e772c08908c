import type { ApiService } from '../../core/network/ApiService';

/** The order calls of the API server. */
export class OrderRemoteDataSource {
  constructor(readonly api: ApiService) {}
}
