import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../core/logging/debugLog';

/** The debug lines written during each test of the file; emptied before each, the sink put back after. */
export function collectLogLines(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
