import type { ApiService } from '../../core/network/ApiService';

/** The HTTP client for an `AuthViewModel` whose test uploads no avatar: asking for it is a fault of the test. */
export function noUploadClient(): ApiService {
  throw new Error('this test uploads nothing');
}
