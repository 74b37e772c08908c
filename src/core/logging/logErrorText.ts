import { errorText } from '../exceptions/errorText';
import { debugLog } from './debugLog';

/** Writes `prefix` and the text of a failure to the debug log, and answers that text. */
export function logErrorText(prefix: string, error: unknown): string {
  const text = errorText(error);
  debugLog(prefix + text);
  return text;
}
