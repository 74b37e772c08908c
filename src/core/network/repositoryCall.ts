import { ApiException } from '../exceptions/ApiException';
import { errorText } from '../exceptions/errorText';
import { NetworkException } from '../exceptions/NetworkException';
import { UnknownException } from '../exceptions/UnknownException';
import type { ApiResponse } from './ApiResponse';

/**
 * The one rule every repository operation follows: a successful envelope gives what `select` takes from it,
 * an envelope with `success` false becomes an `ApiException`, and every failure reaches the view model as
 * exactly one of the three exception kinds.
 */
export async function repositoryCall<R, T>(
  source: () => Promise<ApiResponse<R>>,
  select: (response: ApiResponse<R>) => T,
): Promise<T> {
  try {
    const response = await source();
    if (!response.success) throw new ApiException(response.code, response.message);
    return select(response);
  } catch (error) {
    throw handleRepositoryError(error);
  }
}

/** Our transport and server failures pass unchanged; anything else is wrapped once more as unknown. */
export function handleRepositoryError(error: unknown): ApiException | NetworkException | UnknownException {
  if (error instanceof ApiException || error instanceof NetworkException) return error;
  return new UnknownException(errorText(error));
}
