/**
 * Runs `task` with a signal that aborts after `ms` with a "TimeoutError", as `AbortSignal.timeout` would
 * (iOS before 16 and Chrome before 103 lack it), and stops the clock once the task has settled.
 */
export async function withTimeout<T>(ms: number, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
  try {
    return await task(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
