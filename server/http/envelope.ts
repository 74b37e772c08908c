/** The reply shape of every API route. */
export interface Envelope<T> {
  success: boolean;
  message: string;
  code: number;
  result: T | null;
  timestamp: number;
}

export function ok<T>(result: T, message = '操作成功'): Envelope<T> {
  return { success: true, message, code: 200, result, timestamp: Date.now() };
}

export function fail(message: string, code: number): Envelope<null> {
  return { success: false, message, code, result: null, timestamp: Date.now() };
}
