// The debug log: plain diagnostic lines. Callers never pass headers, tokens, codes or passwords.

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') console.debug(line);
};

let sink: Sink = defaultSink;
const recent: string[] = [];
const keepLines = 500;

export function debugLog(line: string): void {
  recent.push(line);
  if (recent.length > keepLines) recent.shift();
  sink(line);
}

/** The last lines written; tests read them to check what reached the log. */
export function recentDebugLines(): readonly string[] {
  return recent;
}

export function clearDebugLines(): void {
  recent.length = 0;
}

/** Replaces where lines go (tests silence or capture them). Returns the restore function. */
export function setDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
