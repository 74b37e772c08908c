type LogSink = (line: string) => void;

// Debug lines go to the console in development builds only; tests swap the sink to read them.
let sink: LogSink = import.meta.env.DEV ? (line) => console.debug(line) : () => {};

/** Writes one debug log line. Never pass an access token here. */
export function debugLog(line: string): void {
  sink(line);
}

/** Replaces where debug lines go; returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
