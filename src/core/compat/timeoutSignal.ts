/**
 * A signal that aborts after `ms` with a "TimeoutError", as `AbortSignal.timeout` does; iOS before 16 and
 * Chrome before 103 lack that.
 */
export function timeoutSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
  return controller.signal;
}
