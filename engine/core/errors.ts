/**
 * Where the engine reports the exceptions it catches (from hooks, updates, timers, tweens, sound callbacks)
 * so that one failing script never stops the frame loop. Every report is written to the console and handed
 * to the listeners, which see it even while the console is silenced.
 */

export type EngineErrorListener = (error: unknown, where: string) => void;

const listeners = new Set<EngineErrorListener>();
let reporting = false;

/** Reports an exception the engine caught; `where` names the kind of code that threw. */
export function reportError(error: unknown, where: string): void {
  reporting = true;
  try {
    console.error(`${where}:`, error);
  } finally {
    reporting = false;
  }
  for (const l of [...listeners]) l(error, where);
}

/** Listens to the engine's caught exceptions; answers the function that stops listening. */
export function onEngineError(listener: EngineErrorListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the console line being written right now is an engine report (which listeners also get). */
export function isReportingError(): boolean {
  return reporting;
}

/** Runs `fn`, reporting what it throws instead of letting it out. */
export function guarded(fn: () => void, where: string): void {
  try {
    fn();
  } catch (e) {
    reportError(e, where);
  }
}
