/**
 * Errors seen during a test: every `console.error` line and every exception the engine caught. A test fails
 * unless each error it caused matches a pattern it declared with `expectErrors`, and each declared pattern
 * matched at least one error. The vitest setup (engine/testing/vitest.setup.ts) checks after every test.
 */
import { isReportingError, onEngineError } from "../core/errors";

interface Declared {
  readonly pattern: RegExp;
  seen: boolean;
}

const recorded: string[] = [];
const declared: Declared[] = [];
let installed = false;

/** Text of one logged value: an error as its name and message (with the first frame of its stack). */
function describeValue(v: unknown): string {
  if (v instanceof Error) {
    const frame = v.stack?.split("\n").find((l) => l.trim().startsWith("at "));
    return `${v.name}: ${v.message}${frame ? ` (${frame.trim()})` : ""}`;
  }
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** Records one error line, as `console.error` received it. */
export function recordConsoleError(...args: unknown[]): void {
  if (isReportingError()) return; // the engine's own report arrives through its listener
  recorded.push(args.map(describeValue).join(" "));
}

/**
 * Puts the recorder in place of `console.error` (it prints nothing: a test's errors are shown when they make
 * it fail) and listens to the engine's caught exceptions. Idempotent.
 */
export function installErrorCapture(): void {
  if (installed) return;
  installed = true;
  console.error = recordConsoleError;
  onEngineError((error, where) => recorded.push(`${where}: ${describeValue(error)}`));
}

/**
 * Declares the errors this test expects, one pattern each: every error the test causes must match one of
 * them, and every pattern must match at least one error by the end of the test.
 */
export function expectErrors(...patterns: RegExp[]): void {
  for (const pattern of patterns) declared.push({ pattern, seen: false });
}

/** The errors recorded so far in this test. */
export function recordedErrors(): readonly string[] {
  return recorded.slice();
}

/** Forgets the recorded errors and the declarations (before each test). */
export function resetErrors(): void {
  recorded.length = 0;
  declared.length = 0;
}

/**
 * Checks the recorded errors against the declarations and forgets both; answers what went wrong, or null
 * when every error was expected and every expectation met.
 */
export function takeErrorReport(): string | null {
  const unexpected: string[] = [];
  for (const text of recorded) {
    const match = declared.filter((d) => d.pattern.test(text));
    for (const d of match) d.seen = true;
    if (!match.length) unexpected.push(text);
  }
  const unmet = declared.filter((d) => !d.seen).map((d) => String(d.pattern));
  resetErrors();
  const parts: string[] = [];
  if (unexpected.length) parts.push(`errors the test did not declare:\n  ${unexpected.join("\n  ")}`);
  if (unmet.length) parts.push(`declared errors that did not happen: ${unmet.join(", ")}`);
  return parts.length ? parts.join("\n") : null;
}
