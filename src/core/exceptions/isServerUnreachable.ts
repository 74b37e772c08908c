import { ApiException } from './ApiException';
import { NetworkException } from './NetworkException';

/**
 * True when the server could not be reached or failed (no network, a time-out, a 5xx status), as opposed to
 * a server that answered and refused: such a failure says nothing about the user's session.
 */
export function isServerUnreachable(error: unknown): boolean {
  if (error instanceof NetworkException) return true;
  return error instanceof ApiException && error.httpStatus !== undefined && error.httpStatus >= 500;
}
