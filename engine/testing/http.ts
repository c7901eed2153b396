/*
 * Plays the network's part: each request is recorded, matched to the first fitting rule or the
 * fallback, and answered through a scheduler timer, so nothing comes back until the engine's clock
 * is ticked.
 */
import { scheduler } from "../core/Scheduler";
import type { HttpBackend, HttpCallback, HttpHeaders } from "../sys/http";

export interface ScriptedAnswer {
  status?: number;
  body?: string;
  error?: string;
  /** seconds of engine time before the answer; default one frame */
  delay?: number;
  /** never answer */
  hang?: boolean;
}

/** HTTP for tests: records requests and answers from a script, in engine time. */
export class ScriptedHttp implements HttpBackend {
  requests: { url: string; timeoutMs?: number; headers?: HttpHeaders }[] = [];
  private rules: { match: string | RegExp; answer: ScriptedAnswer }[] = [];
  fallback: ScriptedAnswer = { status: 404, body: "" };

  respond(match: string | RegExp, answer: ScriptedAnswer): void {
    // Newer rules go to the front, so a later respond overrides an earlier one that matches the
    // same URL.
    this.rules.unshift({ match, answer });
  }
  get(url: string, onDone: HttpCallback, timeoutMs?: number, headers?: HttpHeaders): void {
    this.requests.push({ url, timeoutMs, headers });
    const rule = this.rules.find((r) => (typeof r.match === "string" ? url.includes(r.match) : r.match.test(url)));
    const a = rule?.answer ?? this.fallback;
    // The timeout and the scripted answer may both fire; whichever comes first wins, so onDone
    // runs at most once.
    let answered = false;
    const answer = (err: Error | null, res: { status: number; body: string } | null) => {
      if (answered) return;
      answered = true;
      onDone(err, res);
    };
    if (timeoutMs && timeoutMs > 0)
      scheduler.scheduleOnce(() => answer(new Error(`timeout after ${timeoutMs} ms`), null), timeoutMs / 1000);
    // Left after the timeout is set, so a hanging request can still end with a timeout error.
    if (a.hang) return;
    scheduler.scheduleOnce(() => {
      if (a.error) answer(new Error(a.error), null);
      else answer(null, { status: a.status ?? 200, body: a.body ?? "" });
    }, a.delay ?? 0);
  }
}
