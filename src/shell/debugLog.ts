type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** Writes one line to the debug log. The ads code and the store of self-test progress log through this; nothing else does. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects the debug log (tests capture the lines); returns the previous sink. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
